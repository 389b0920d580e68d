import { buttonId } from '../../../common/buttons/buttonId';

// This folder's configured buttons: each id keys its row in the folder's `hallButtons.ts` and the test
// server's row of it in the button table, so a mistyped or undeclared id fails to compile.

/** 名将集结 */
export const GENERALS_BUTTON = buttonId(137);

/** 图腾集结 */
export const TOTEMS_BUTTON = buttonId(158);
