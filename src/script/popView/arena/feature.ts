import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  taskJumps: [7, 8],
  roomStates: { game_big_award: 23 },
  code: () => import('./open'),
});
