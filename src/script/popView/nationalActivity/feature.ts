import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 136: 'NationalActivity', 139: 'ActivityRHYC' },
  jumps: [29, 57],
  code: () => import('./open'),
});
