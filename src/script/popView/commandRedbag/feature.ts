import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 131: 'hongbaoLayer' },
  code: () => import('./open'),
});

type Own = { 'popView/commandRedbag': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
