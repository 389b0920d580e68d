/*
 * Declares this folder's two room states and its link name, with its code imported only when the
 * loader is called.
 */
import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  roomStates: { game_integral_rank: 27, game_Play_Rules_Introduce: 36 },
  links: ['pointsRank'],
  code: () => import('./open'),
});

type Own = { 'game/playrulesintroduce': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
