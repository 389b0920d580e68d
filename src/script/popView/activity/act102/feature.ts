import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 125: 'guanZhuYouLi', 127: 'AddDeskIconLayer' },
  code: () => import('./open'),
});
