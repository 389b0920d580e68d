import { GIFT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { BtnSCTH } from './BtnSCTH';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  100: { glyph: 'diamond', title: '首充', comp: BtnSCTH, red: [125], color: GIFT },
};
