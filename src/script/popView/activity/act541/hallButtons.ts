import { ACT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { Btn167 } from './Btn167';
import { MYSTERY_TREASURE_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [MYSTERY_TREASURE_BUTTON]: { glyph: 'chest', title: '神秘宝藏', comp: Btn167, color: ACT },
};
