import { GIFT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { PlayerData } from '../../config/PlayerData';
import { BtnCZLB } from './BtnCZLB';
import { BtnHJSC } from './BtnHJSC';
import { BtnMRLB } from './BtnMRLB';
import { BtnXYX } from './BtnXYX';
import { DAILY_GIFT_BUTTON, GOLD_FIRST_PAY_BUTTON, GROWTH_GIFT_BUTTON, LUCKY_STAR_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [GOLD_FIRST_PAY_BUTTON]: { glyph: 'sun', title: '黄金首充', comp: BtnHJSC, red: [125], color: GIFT, activeCheck: () => !PlayerData.hasGoldFirstPaid() },
  [DAILY_GIFT_BUTTON]: { glyph: 'clock', title: '每日礼包', comp: BtnMRLB, charge: true, color: GIFT },
  [GROWTH_GIFT_BUTTON]: { glyph: 'growth', title: '成长礼包', comp: BtnCZLB, red: [134, 160], charge: true, color: GIFT },
  [LUCKY_STAR_BUTTON]: { glyph: 'star', title: '幸运星', comp: BtnXYX, red: [112], color: GIFT },
};
