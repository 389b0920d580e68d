import type { FeatureCommands } from '../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  ignoreInRoom: ['WEB_TASK_REWARDS'],
  lateGrant: ['WEB_TASK_REWARDS'],
};

type Own = { 'popView/task': typeof commands };
declare module '../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
