import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 137: 'SGMain', 158: 'CLMain' },
  jumps: [53, 62],
  hallStates: { State_Sg: 40 },
  code: () => import('./open'),
});
