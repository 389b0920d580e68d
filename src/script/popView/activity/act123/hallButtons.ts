import { ACT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { ActGoldDragon } from './ActGoldDragon';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  120: { glyph: 'fish', title: '金龙', comp: ActGoldDragon, color: ACT },
};
