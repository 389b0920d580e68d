import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 172: 'ActivityXYBZ' },
  code: () => import('./open'),
});
