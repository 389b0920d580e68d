import { ACT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { Btn172 } from './Btn172';
import { LUCKY_TREASURE_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [LUCKY_TREASURE_BUTTON]: { glyph: 'chest', title: '幸运宝藏', comp: Btn172, color: ACT },
};
