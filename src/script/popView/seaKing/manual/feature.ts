import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 135: 'SeaKingManual' },
  code: () => import('./open'),
});

type Own = { 'popView/seaKing/manual': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
