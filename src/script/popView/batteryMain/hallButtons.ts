import { GIFT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { BtnXSLB } from './BtnXSLB';
import { UP_GIFT_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [UP_GIFT_BUTTON]: { glyph: 'clock', title: '限时礼包', comp: BtnXSLB, clock: true, color: GIFT },
};
