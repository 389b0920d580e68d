import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 134: 'ActivityNewVersion' },
  hallStates: { State_NewVersion: 43 },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act513': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
