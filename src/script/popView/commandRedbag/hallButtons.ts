import { ACT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { BtnKLHB } from './BtnKLHB';
import { PASSWORD_REDBAG_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [PASSWORD_REDBAG_BUTTON]: { glyph: 'hongbao', title: '口令红包', comp: BtnKLHB, red: [109], color: ACT },
};
