import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 148: 'OnlineRewards' },
  code: () => import('./open'),
});
