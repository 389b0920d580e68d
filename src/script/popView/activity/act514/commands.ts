import type { FeatureCommands } from '../../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  ignoreInRoom: ['DQ_BANGACT_GET_TASKAWARD'],
  creditedByView: ['DQ_BANGACT_HIT'],
};

type Own = { 'popView/activity/act514': typeof commands };
declare module '../../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
