import { buttonId } from '../../common/buttons/buttonId';

// This folder's configured buttons: each id keys its row in the folder's `hallButtons.ts` and the test
// server's row of it in the button table, so a mistyped or undeclared id fails to compile.

/** 黄金首充 */
export const GOLD_FIRST_PAY_BUTTON = buttonId(101);

/** 每日礼包 */
export const DAILY_GIFT_BUTTON = buttonId(105);

/** 成长礼包 */
export const GROWTH_GIFT_BUTTON = buttonId(106);

/** 幸运星 */
export const LUCKY_STAR_BUTTON = buttonId(124);
