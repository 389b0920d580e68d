import { ACT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { Btn174 } from './Btn174';
import { MOON_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [MOON_BUTTON]: { glyph: 'moon', title: '中秋', comp: Btn174, red: [125], color: ACT },
};
