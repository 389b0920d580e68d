import { buttonId } from '../../../common/buttons/buttonId';

/** 中秋: its row in this folder's `hallButtons.ts` and the test server's declaration of where it stands. */
export const MOON_BUTTON = buttonId(174);
