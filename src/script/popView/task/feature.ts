/*
 * Declares which pop button, hall and room queue states and link belong to this folder, and keeps
 * its opening code behind a dynamic import.
 */
import { defineFeature } from '../../util/features/defineFeature';
import { TASK_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [TASK_BUTTON]: 'newTaskLayer' },
  hallStates: { State_task: 26, State_achievement: 27 },
  roomStates: { game_task: 15 },
  links: ['taskBoard'],
  code: () => import('./open'),
});

type Own = { 'popView/task': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
