import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 138: 'MidFestival', 141: 'ActivitySYDH', 153: 'ActivityJQMC' },
  jumps: [42, 58],
  hallStates: { State_MidFestival: 39 },
  code: () => import('./open'),
});

type Own = { 'popView/midAutumnFestival': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
