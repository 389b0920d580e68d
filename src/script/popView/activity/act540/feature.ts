import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 166: 'ActivityCSBZ' },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act540': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
