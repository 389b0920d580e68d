import { buttonId } from '../../../common/buttons/buttonId';

/** 年兽狩猎: its row in this folder's `hallButtons.ts` and the test server's declaration of where it stands. */
export const YEAR_MONSTER_BUTTON = buttonId(156);
