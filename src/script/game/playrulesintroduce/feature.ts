import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  roomStates: { game_integral_rank: 27, game_Play_Rules_Introduce: 36 },
});
