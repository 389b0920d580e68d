import type { FeatureCommands } from '../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  ignoreInRoom: ['SPECIAL_ITEM_HANDLE'],
};

type Own = { 'popView/invitory': typeof commands };
declare module '../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
