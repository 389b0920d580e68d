import { buttonId } from '../../../common/buttons/buttonId';

// This folder's configured buttons: each id keys its row in the folder's `hallButtons.ts` and the test
// server's row of it in the button table, so a mistyped or undeclared id fails to compile.

/** 圣诞狂欢 */
export const CHRISTMAS_BUTTON = buttonId(118);

/** 浪漫情人节 */
export const VALENTINE_BUTTON = buttonId(119);
