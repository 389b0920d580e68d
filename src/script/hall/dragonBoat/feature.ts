import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 163: 'ActivityDragonBoat' },
  jumps: [63],
  code: () => import('./open'),
});
