import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: {
    120: 'NewActivityPanel',
    121: 'NewActivityPanel',
    154: 'NewActivityPanel',
    156: 'NewActivityPanel',
    168: 'NewActivityPanel',
    169: 'NewActivityPanel',
    170: 'NewActivityPanel',
  },
  jumps: [23, 24],
  taskJumps: [25],
  code: () => import('./open'),
});
