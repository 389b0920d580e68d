import { buttonId } from '../../common/buttons/buttonId';

// This folder's configured buttons: each id keys its row in the folder's `hallButtons.ts` and the test
// server's row of it in the button table, so a mistyped or undeclared id fails to compile.

/** 新春活动 */
export const NEW_YEAR_BUTTON = buttonId(140);

/** 限时秒杀 */
export const FLASH_SALE_BUTTON = buttonId(117);

/** 存钱罐 */
export const PIGGY_BANK_BUTTON = buttonId(116);

/** 战令 */
export const WAR_ORDER_BUTTON = buttonId(142);

/** 荣耀战令 */
export const HONOUR_WAR_ORDER_BUTTON = buttonId(160);
