import { buttonId } from '../../../common/buttons/buttonId';

/** 添加桌面: its row in this folder's `hallButtons.ts` and the test server's declaration of where it stands. */
export const ADD_DESK_BUTTON = buttonId(127);

/** 关注有礼: its row in this folder's `hallButtons.ts` and its row in the test server's button table. */
export const FOLLOW_BUTTON = buttonId(125);
