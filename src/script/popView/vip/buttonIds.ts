import { buttonId } from '../../common/buttons/buttonId';

/** 贵族月卡: its row in this folder's `hallButtons.ts` and the test server's declaration of where it stands. */
export const NOBLE_CARD_BUTTON = buttonId(102);

/** 贵族转盘 */
export const NOBLE_WHEEL_BUTTON = buttonId(110);
