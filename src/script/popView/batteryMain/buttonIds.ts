import { buttonId } from '../../common/buttons/buttonId';

/** 限时礼包: its row in this folder's `hallButtons.ts` and the test server's declaration of where it stands. */
export const UP_GIFT_BUTTON = buttonId(159);
