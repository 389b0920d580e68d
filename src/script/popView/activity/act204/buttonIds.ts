import { buttonId } from '../../../common/buttons/buttonId';

// This folder's configured buttons: each id keys its row in the folder's `hallButtons.ts` and the test
// server's row of it in the button table, so a mistyped or undeclared id fails to compile.

/** 见面礼 */
export const MEET_GIFT_BUTTON = buttonId(115);
