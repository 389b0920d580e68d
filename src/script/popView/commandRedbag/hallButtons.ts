import { ACT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { BtnKLHB } from './BtnKLHB';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  131: { glyph: 'hongbao', title: '口令红包', comp: BtnKLHB, red: [109], color: ACT },
};
