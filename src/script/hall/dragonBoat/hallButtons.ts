import { ACT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { Btn163 } from './Btn163';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  163: { glyph: 'boat', title: '龙舟', comp: Btn163, color: ACT },
};
