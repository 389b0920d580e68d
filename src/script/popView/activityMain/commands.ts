import type { FeatureCommands } from '../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  // The claim's reply stays out of the room's ignore list: no room feature applies its treasure
  // update, so a claim made while seated would leave the seat's figures stale until the hall; the
  // update carries absolute counts, merging it twice counts nothing twice.
  ignoreInRoom: ['ACTIVITY_ONLY_INFO'],
  lateGrant: ['ACTIVITY_ONLY_REWARD'],
};

type Own = { 'popView/activityMain': typeof commands };
declare module '../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
