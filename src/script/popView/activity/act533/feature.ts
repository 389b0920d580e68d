import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 152: 'ActivityCYZZMain' },
  jumps: [61],
  hallStates: { State_ChuYao: 46 },
  code: () => import('./open'),
});
