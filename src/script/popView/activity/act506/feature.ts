import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 132: 'VelvoraActivity' },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act506': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
