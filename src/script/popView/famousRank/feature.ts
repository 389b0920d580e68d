/*
 * Declares the task-jump id, hall and room states and link names that lead to the ranking, keeping
 * its opening code behind a dynamic import.
 */
import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  taskJumps: [23],
  hallStates: { State_HallofFame: 23 },
  roomStates: { game_famous: 40 },
  links: ['famousRank', 'famousRankInRoom'],
  code: () => import('./open'),
});

type Own = { 'popView/famousRank': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
