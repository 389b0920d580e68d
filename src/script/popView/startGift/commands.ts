import type { FeatureCommands } from '../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  ignoreInRoom: ['SAILING_PACKAGE'],
};

type Own = { 'popView/startGift': typeof commands };
declare module '../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
