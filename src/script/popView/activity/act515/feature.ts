import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 122: 'Activity_RJDJ' },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act515': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
