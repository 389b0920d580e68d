/*
 * Declares the task jumps, room state and link this folder answers for, with `./open` imported
 * only when `code` runs.
 */
import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  taskJumps: [7, 8],
  roomStates: { game_big_award: 23 },
  links: ['bigAwardMatch'],
  code: () => import('./open'),
});

type Own = { 'popView/arena': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
