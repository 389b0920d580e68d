import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 174: 'ActivityMOON' },
  code: () => import('./open'),
});
