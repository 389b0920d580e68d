import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  jumps: [37],
  code: () => import('./open'),
});
