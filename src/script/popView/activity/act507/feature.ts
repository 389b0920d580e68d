/*
 * Ties the pass button, one hall state, one room state and a link to this folder, with the opening
 * code behind a dynamic import.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { BOUNTY_PASS_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [BOUNTY_PASS_BUTTON]: 'HunterAward' },
  hallStates: { State_Bounty_Hunter: 32 },
  roomStates: { game_BountyHunter: 39 },
  links: ['hunterAward'],
  code: () => import('./open'),
});

type Own = { 'popView/activity/act507': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
