/*
 * Ties the coupon-crit button to its view, gives the folder's hall queue state its number and
 * imports the opening code on demand.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { COUPON_CRIT_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [COUPON_CRIT_BUTTON]: 'ActivityCouponCrit' },
  hallStates: { State_DQBANG_Act: 44 },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act514': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
