import { GIFT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { Btn171 } from './Btn171';
import { NEWCOMER_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [NEWCOMER_BUTTON]: { glyph: 'gift', title: '新人专享', comp: Btn171, red: [125], color: GIFT },
};
