import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 132: 'VelvoraActivity' },
  code: () => import('./open'),
});
