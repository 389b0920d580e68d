import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 155: 'newTaskLayer' },
  hallStates: { State_task: 26, State_achievement: 27 },
  roomStates: { game_task: 15 },
  links: ['taskBoard'],
  code: () => import('./open'),
});

type Own = { 'popView/task': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
