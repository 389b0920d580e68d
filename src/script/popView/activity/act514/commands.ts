import type { FeatureCommands } from '../../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  ignoreInRoom: ['DQ_BANGACT_GET_TASKAWARD'],
  creditedByView: ['DQ_BANGACT_HIT'],
};
