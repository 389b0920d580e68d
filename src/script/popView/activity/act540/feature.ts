import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 166: 'ActivityCSBZ' },
  code: () => import('./open'),
});
