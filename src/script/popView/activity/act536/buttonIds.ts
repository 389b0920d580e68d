import { buttonId } from '../../../common/buttons/buttonId';

/** 专属悬赏: its row in this folder's `hallButtons.ts` and the test server's declaration of where it stands. */
export const BOUNTY_BUTTON = buttonId(162);
