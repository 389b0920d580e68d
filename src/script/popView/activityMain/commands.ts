import type { FeatureCommands } from '../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  ignoreInRoom: ['ACTIVITY_ONLY_REWARD', 'ACTIVITY_ONLY_INFO'],
  lateGrant: ['ACTIVITY_ONLY_REWARD'],
};

type Own = { 'popView/activityMain': typeof commands };
declare module '../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
