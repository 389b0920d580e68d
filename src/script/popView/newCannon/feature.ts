import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  code: () => import('./open'),
});
