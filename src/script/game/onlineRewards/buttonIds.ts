import { buttonId } from '../../common/buttons/buttonId';

// This folder's configured buttons and pop ids: each id is written here once, and the folder's
// `feature.ts`, `open.ts` and `hallButtons.ts` take it from here, so a mistyped id fails to compile.

/** 在线奖励: the online rewards entry */
export const ONLINE_REWARDS_BUTTON = buttonId(148);
