import type { FeatureCommands } from '../../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  ignoreInRoom: ['TC_DAYSIGN', 'TC_GET_ATLASCOLLECT_AWARD', 'TC_ATLAS_EXCHANGE', 'TC_LUCKY_LOTTERY'],
};

type Own = { 'popView/activity/act511': typeof commands };
declare module '../../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
