import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 116: 'NewYearSaveMoney', 117: 'NewYearWealLimit', 140: 'NewYearMain', 142: 'NewYearWork', 160: 'HonourWarWork' },
  jumps: [59, 60],
  hallStates: { State_New_Year: 45 },
  code: () => import('./open'),
});

type Own = { 'hall/newYear': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
