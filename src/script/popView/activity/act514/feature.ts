import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 123: 'ActivityCouponCrit' },
  hallStates: { State_DQBANG_Act: 44 },
  code: () => import('./open'),
});
