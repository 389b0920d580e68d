import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  jumps: [32],
  roomStates: { game_vip_tequan: 32 },
  code: () => import('./open'),
});
