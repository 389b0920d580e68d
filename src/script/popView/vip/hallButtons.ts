import { GIFT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { BtnGZYK } from './BtnGZYK';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  102: { glyph: 'card', title: '贵族月卡', comp: BtnGZYK, red: [161], charge: true, color: GIFT },
};
