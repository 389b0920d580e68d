import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 171: 'NewPlayerExclusiveMain' },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act205': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
