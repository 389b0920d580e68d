import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  hallStates: { State_task: 26, State_achievement: 27 },
  roomStates: { game_task: 15 },
});
