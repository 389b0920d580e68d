import { buttonId } from '../../common/buttons/buttonId';

/** 国庆狂欢: its row in this folder's `hallButtons.ts` and the test server's declaration of where it stands. */
export const NATIONAL_BUTTON = buttonId(136);

/** 新春狂欢: its row in this folder's `hallButtons.ts` and its row in the test server's button table. */
export const SPRING_CARNIVAL_BUTTON = buttonId(139);
