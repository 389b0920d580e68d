import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 136: 'NationalActivity', 139: 'ActivityRHYC' },
  jumps: [29, 57],
  hallStates: { State_NationalActivity: 31 },
  roomStates: { game_nation_activity: 21 },
  code: () => import('./open'),
});
