import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  taskJumps: [23],
  code: () => import('./open'),
});
