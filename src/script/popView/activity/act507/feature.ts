import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 107: 'HunterAward' },
  hallStates: { State_Bounty_Hunter: 32 },
  roomStates: { game_BountyHunter: 39 },
  code: () => import('./open'),
});
