import type { FeatureCommands } from '../../net/FeatureCommands';

/** How the dispatcher treats this folder's commands (gathered by `net/CommandSets`). */
export const commands: FeatureCommands = {
  ignoreInRoom: [
    'POINT_COUPON_PURCHASE_VALUE',
    'GET_WAR_ORDER_MISSION_AWARD',
    'GET_FREE_SPECIALOFFERGIFTBAG',
    'GET_DAILY_FORTUNE',
    'GET_GOALA_WARD',
    'NIANMONSTER_GET_POOLAWARD',
  ],
};

type Own = { 'hall/newYear': typeof commands };
declare module '../../net/FeatureCommands' {
  interface CommandFolders extends Own {}
}
