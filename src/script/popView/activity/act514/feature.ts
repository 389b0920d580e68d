import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 123: 'ActivityCouponCrit' },
  hallStates: { State_DQBANG_Act: 44 },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act514': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
