import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 173: 'ActivityXKFL' },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act543': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
