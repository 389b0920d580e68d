import { ACT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { BtnQTQD } from './BtnQTQD';
import { SIGN_IN_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [SIGN_IN_BUTTON]: { glyph: 'calendar', title: '签到', comp: BtnQTQD, red: [137], charge: true, color: ACT },
};
