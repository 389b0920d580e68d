import { buttonId } from '../../common/buttons/buttonId';

/** 分享有礼: its row in this folder's `hallButtons.ts` and the test server's declaration of where it stands. */
export const INVITE_BUTTON = buttonId(129);

/** 观看有礼: its row in this folder's `hallButtons.ts` and its row in the test server's button table. */
export const WATCH_GIFT_BUTTON = buttonId(130);
