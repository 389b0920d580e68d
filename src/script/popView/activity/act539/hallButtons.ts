import { ACT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { Btn165 } from './Btn165';
import { WELFARE_JOY_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [WELFARE_JOY_BUTTON]: { glyph: 'medal', title: '福利乐', comp: Btn165, color: ACT },
};
