import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 122: 'Activity_RJDJ' },
  code: () => import('./open'),
});
