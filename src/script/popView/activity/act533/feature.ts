import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  jumps: [61],
  hallStates: { State_ChuYao: 46 },
  code: () => import('./open'),
});
