import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 135: 'SeaKingManual' },
  code: () => import('./open'),
});
