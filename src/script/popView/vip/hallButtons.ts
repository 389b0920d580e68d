import { GIFT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { BtnGZYK } from './BtnGZYK';
import { NOBLE_CARD_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [NOBLE_CARD_BUTTON]: { glyph: 'card', title: '贵族月卡', comp: BtnGZYK, red: [161], charge: true, color: GIFT },
};
