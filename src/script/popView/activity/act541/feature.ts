import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 167: 'ActivitySMBZ' },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act541': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
