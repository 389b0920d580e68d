import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 171: 'NewPlayerExclusiveMain' },
  code: () => import('./open'),
});
