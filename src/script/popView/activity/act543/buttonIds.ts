import { buttonId } from '../../../common/buttons/buttonId';

/** 新客福利: its row in this folder's `hallButtons.ts` and the test server's declaration of where it stands. */
export const NEW_CUSTOMER_BUTTON = buttonId(173);
