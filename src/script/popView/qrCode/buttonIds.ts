import { buttonId } from '../../common/buttons/buttonId';

// This folder's configured button: its id keys its row in the folder's `hallButtons.ts`, and the test
// server's button table names the same constant once it places the button.

/** 安装有礼 */
export const INSTALL_GIFT_BUTTON = buttonId(128);
