import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 159: 'BatteryLevelUpGift' },
  jumps: [52],
  code: () => import('./open'),
});
