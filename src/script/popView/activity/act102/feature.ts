import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 125: 'guanZhuYouLi', 127: 'AddDeskIconLayer' },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act102': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
