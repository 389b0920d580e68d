import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  jumps: [46, 47],
  code: () => import('./open'),
});
