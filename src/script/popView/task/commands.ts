import type { FeatureCommands } from '../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  // Not in the room's ignore list: no room feature applies a task claim's treasure update, so a
  // claim made while seated (the task page opens in a room too) would leave the seat's figures stale
  // until the hall; the update carries absolute counts, merging it twice counts nothing twice.
  lateGrant: ['WEB_TASK_REWARDS'],
};

type Own = { 'popView/task': typeof commands };
declare module '../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
