import { ACT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { Btn163 } from './Btn163';
import { DRAGON_BOAT_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [DRAGON_BOAT_BUTTON]: { glyph: 'boat', title: '龙舟', comp: Btn163, color: ACT },
};
