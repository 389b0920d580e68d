import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 165: 'ActivityFFL' },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act539': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
