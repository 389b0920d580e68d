import type { FeatureCommands } from '../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  ignoreInRoom: ['GET_FUKATASK_AWARDS'],
};

type Own = { 'game/onlineRewards': typeof commands };
declare module '../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
