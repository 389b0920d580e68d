import { buttonId } from '../../common/buttons/buttonId';

// This folder's configured buttons: each id keys its row in the folder's `hallButtons.ts` and the test
// server's row of it in the button table, so a mistyped or undeclared id fails to compile.

/** 福利: the hall's group of offers and treasures */
export const WELFARE_GROUP = buttonId(103);

/** 超值 */
export const VALUE_GROUP = buttonId(109);

/** 活动: the group of the seasonal activities */
export const ACTIVITY_GROUP = buttonId(145);

/** 福利: the group of the shared and followed rewards */
export const MORE_WELFARE_GROUP = buttonId(146);

/** 福利: the room's group, in the left column of a fishing room */
export const ROOM_WELFARE_GROUP = buttonId(144);

/** 新手福利: the new player's group */
export const NEW_PLAYER_GROUP = buttonId(112);

/** 客服 */
export const SERVICE_BUTTON = buttonId(164);
