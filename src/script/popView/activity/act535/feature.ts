import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 161: 'ActivityCBG' },
  hallStates: { State_CBG: 48 },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act535': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
