import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  taskJumps: [24],
  code: () => import('./open'),
});
