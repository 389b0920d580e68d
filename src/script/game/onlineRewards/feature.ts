import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 148: 'OnlineRewards' },
  code: () => import('./open'),
});

type Own = { 'game/onlineRewards': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
