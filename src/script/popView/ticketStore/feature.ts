import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  taskJumps: [22],
  code: () => import('./open'),
});
