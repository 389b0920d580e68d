import { GIFT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { BtnCZLB } from './BtnCZLB';
import { BtnHJSC } from './BtnHJSC';
import { BtnMRLB } from './BtnMRLB';
import { BtnXYX } from './BtnXYX';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  101: { glyph: 'sun', title: '黄金首充', comp: BtnHJSC, red: [125], color: GIFT },
  105: { glyph: 'clock', title: '每日礼包', comp: BtnMRLB, charge: true, color: GIFT },
  106: { glyph: 'growth', title: '成长礼包', comp: BtnCZLB, red: [134, 160], charge: true, color: GIFT },
  124: { glyph: 'star', title: '幸运星', comp: BtnXYX, red: [112], color: GIFT },
};
