import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 172: 'ActivityXYBZ' },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act542': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
