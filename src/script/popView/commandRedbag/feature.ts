import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 131: 'hongbaoLayer' },
  code: () => import('./open'),
});
