import { GIFT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { BtnGZYK } from './BtnGZYK';
import { NOBLE_CARD_BUTTON, NOBLE_WHEEL_BUTTON } from './buttonIds';
import { VipTurnTableBtn } from './VipTurnTableBtn';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [NOBLE_CARD_BUTTON]: { glyph: 'card', title: '贵族月卡', comp: BtnGZYK, red: [161], charge: true, color: GIFT },
  // The wheel's own server switch (50) shows it.
  [NOBLE_WHEEL_BUTTON]: { glyph: 'wheel', title: '贵族转盘', comp: VipTurnTableBtn, settings: { key: 50 }, color: GIFT },
};
