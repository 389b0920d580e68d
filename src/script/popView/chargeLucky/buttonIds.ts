import { buttonId } from '../../common/buttons/buttonId';

// This folder's configured buttons and pop ids: each id is written here once, and the folder's
// `feature.ts`, `open.ts` and `hallButtons.ts` take it from here, so a mistyped id fails to compile.

/** 充值转盘: the charge-lucky wheel */
export const CHARGE_LUCKY_BUTTON = buttonId(114);
