import type { FeatureCommands } from '../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  ignoreInRoom: ['GET_MONTHCARD_AWARD'],
};

type Own = { 'popView/privilege': typeof commands };
declare module '../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
