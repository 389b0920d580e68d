import { ACT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { Btn161 } from './Btn161';
import { TREASURE_PAVILION_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [TREASURE_PAVILION_BUTTON]: { glyph: 'chest', title: '藏宝阁', comp: Btn161, color: ACT },
};
