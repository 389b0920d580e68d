import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 159: 'BatteryLevelUpGift' },
  jumps: [52],
  roomStates: { game_battery_change: 18 },
  code: () => import('./open'),
});
