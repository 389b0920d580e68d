import { buttonId } from '../../common/buttons/buttonId';

// This folder's configured buttons and pop ids: each id is written here once, and the folder's
// `feature.ts`, `open.ts` and `hallButtons.ts` take it from here, so a mistyped id fails to compile.

/** 绑定手机: the phone binding offer */
export const BIND_PHONE_BUTTON = buttonId(126);
