import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 110: 'VipTurnTableLayer' },
  jumps: [32],
  roomStates: { game_vip_tequan: 32 },
  code: () => import('./open'),
});
