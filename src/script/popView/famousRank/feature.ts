import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  taskJumps: [23],
  hallStates: { State_HallofFame: 23 },
  roomStates: { game_famous: 40 },
  code: () => import('./open'),
});
