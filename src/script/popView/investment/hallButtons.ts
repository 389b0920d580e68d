import { GIFT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { BtnTZJH } from './BtnTZJH';
import { INVESTMENT_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [INVESTMENT_BUTTON]: { glyph: 'piggy', title: '投资计划', comp: BtnTZJH, red: [135, 159], color: GIFT },
};
