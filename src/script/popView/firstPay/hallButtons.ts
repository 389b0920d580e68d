/*
 * Describes the first-recharge button as data: its look, its component, its red point and its
 * activity check.
 */
import { GIFT } from '../../common/buttons/buttonStyle';
import { PlayerData } from '../../config/PlayerData';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { BtnSCTH } from './BtnSCTH';
import { FIRST_PAY_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [FIRST_PAY_BUTTON]: {
    glyph: 'diamond', title: '首充', comp: BtnSCTH, red: [125], color: GIFT,
    // Being a function, it reads the recharge state at each call, not once at load.
    activeCheck: () => !PlayerData.getFirstCharge(),
    banner: { title: '首充礼包' },
  },
};
