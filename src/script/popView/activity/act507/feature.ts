import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 107: 'HunterAward' },
  code: () => import('./open'),
});
