import { buttonId } from '../../common/buttons/buttonId';

/** 龙舟: its row in this folder's `hallButtons.ts` and the test server's declaration of where it stands. */
export const DRAGON_BOAT_BUTTON = buttonId(163);
