import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 105: 'DailyGiftLayer', 106: 'chengZhangLiBao', 111: 'chaoZhiLiBaoLayerP1' },
  jumps: [51],
  code: () => import('./open'),
});
