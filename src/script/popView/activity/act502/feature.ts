import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  jumps: [46, 47],
  hallStates: { State_NoviceSevenDaysLe: 24, State_Lianliankan: 25 },
  roomStates: { game_new_seven_gift: 3 },
  code: () => import('./open'),
});
