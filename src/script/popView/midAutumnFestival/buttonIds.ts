import { buttonId } from '../../common/buttons/buttonId';

// This folder's configured buttons: each id keys its row in the folder's `hallButtons.ts` and the test
// server's row of it in the button table, so a mistyped or undeclared id fails to compile.

/** 中秋佳节 */
export const MID_AUTUMN_BUTTON = buttonId(138);

/** 上元灯会 */
export const LANTERN_FESTIVAL_BUTTON = buttonId(141);

/** 机械城 */
export const MECHA_CITY_BUTTON = buttonId(153);
