import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 116: 'NewYearSaveMoney', 117: 'NewYearWealLimit', 140: 'NewYearMain', 142: 'NewYearWork', 160: 'HonourWarWork' },
  jumps: [59, 60],
  code: () => import('./open'),
});
