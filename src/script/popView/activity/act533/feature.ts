import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  jumps: [61],
  code: () => import('./open'),
});
