/*
 * Registers the lottery folder as a feature that claims two room states and loads its code on
 * demand through a dynamic import.
 */
import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  roomStates: { game_free_lottery: 19, game_lottery_award_animation: 35 },
  roomChainStart: 'game_free_lottery',
  links: ['freeLottery'],
  code: () => import('./open'),
});

type Own = { 'game/rmx/lottery': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
