import type { FeatureCommands } from '../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  ignoreInRoom: ['RANK_WORSHIP_TOPUSER'],
};

type Own = { 'popView/famousRank': typeof commands };
declare module '../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
