import { buttonId } from '../../../common/buttons/buttonId';

/** 赏金猎人: its row in this folder's `hallButtons.ts` and the test server's declaration of where it stands. */
export const BOUNTY_PASS_BUTTON = buttonId(107);
