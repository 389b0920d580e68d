import { buttonId } from '../../common/buttons/buttonId';

// This folder's configured buttons: each id keys its row in the folder's `hallButtons.ts` and the test
// server's row of it in the button table, so a mistyped or undeclared id fails to compile.

/** 活动 */
export const ACTIVITY_BUTTON = buttonId(154);

/** The activity centre opened on the monopoly page (131) */
export const MONOPOLY_PAGE_BUTTON = buttonId(168);

/** The activity centre opened on its page 132 */
export const XYZCT_PAGE_BUTTON = buttonId(169);

/** The activity centre opened on the gold-coin burst page (133) */
export const COINS_EXPLODE_PAGE_BUTTON = buttonId(170);
