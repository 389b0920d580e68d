import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  jumps: [32],
  code: () => import('./open'),
});
