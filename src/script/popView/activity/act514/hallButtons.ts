import { ACT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { CouponCritController } from './CouponCritController';
import { COUPON_CRIT_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [COUPON_CRIT_BUTTON]: { glyph: 'bolt', title: '点券暴击', comp: CouponCritController, red: [219, 220], charge: true, color: ACT, banner: { title: '点券暴击' } },
};
