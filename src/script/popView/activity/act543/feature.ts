import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 173: 'ActivityXKFL' },
  code: () => import('./open'),
});
