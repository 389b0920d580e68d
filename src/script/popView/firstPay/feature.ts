import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  jumps: [50],
  code: () => import('./open'),
});
