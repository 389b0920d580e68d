import { ACT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { Btn175 } from './Btn175';
import { CELEBRATION_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [CELEBRATION_BUTTON]: { glyph: 'firework', title: '庆典', comp: Btn175, color: ACT },
};
