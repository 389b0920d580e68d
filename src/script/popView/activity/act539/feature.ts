import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 165: 'ActivityFFL' },
  code: () => import('./open'),
});
