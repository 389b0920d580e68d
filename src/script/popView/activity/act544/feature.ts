import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 174: 'ActivityMOON' },
  hallStates: { State_Moon: 58 },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act544': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
