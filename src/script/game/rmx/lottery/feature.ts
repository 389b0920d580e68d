import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  roomStates: { game_free_lottery: 19, game_lottery_award_animation: 35 },
});
