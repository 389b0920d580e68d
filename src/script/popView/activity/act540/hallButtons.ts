import { ACT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { Btn166 } from './Btn166';
import { FORTUNE_TREASURE_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [FORTUNE_TREASURE_BUTTON]: { glyph: 'coin', title: '财神宝藏', comp: Btn166, color: ACT },
};
