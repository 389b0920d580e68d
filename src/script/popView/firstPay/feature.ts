import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  jumps: [50],
  hallStates: { State_FirstCharge: 12 },
  code: () => import('./open'),
});
