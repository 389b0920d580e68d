import { ACT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { ActGoldDragon } from './ActGoldDragon';
import { GOLD_DRAGON_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [GOLD_DRAGON_BUTTON]: { glyph: 'dragon', title: '金龙', comp: ActGoldDragon, color: ACT },
};
