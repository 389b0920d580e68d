import { buttonId } from '../../common/buttons/buttonId';

/** 分享有礼: its row in this folder's `hallButtons.ts` and the test server's declaration of where it stands. */
export const INVITE_BUTTON = buttonId(129);
