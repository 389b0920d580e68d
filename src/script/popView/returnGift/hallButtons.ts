import { ACT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { BtnWJHG } from './BtnWJHG';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  108: { glyph: 'compass', title: '回归有礼', comp: BtnWJHG, red: [128, 129, 130], color: ACT },
};
