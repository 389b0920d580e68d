import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 167: 'ActivitySMBZ' },
  code: () => import('./open'),
});
