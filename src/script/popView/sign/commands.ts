import type { FeatureCommands } from '../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  ignoreInRoom: ['SEVEN_SIGN_RECV'],
};

type Own = { 'popView/sign': typeof commands };
declare module '../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
