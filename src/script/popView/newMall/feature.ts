import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 143: 'ShopLayer' },
  code: () => import('./open'),
});
