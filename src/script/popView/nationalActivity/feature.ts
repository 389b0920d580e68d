/*
 * Ties two hall buttons to the views they pop, declares the folder's jump, state and link ids, and
 * leaves the views' code to a dynamic import.
 */
import { defineFeature } from '../../util/features/defineFeature';
import { NATIONAL_BUTTON, SPRING_CARNIVAL_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [NATIONAL_BUTTON]: 'NationalActivity', [SPRING_CARNIVAL_BUTTON]: 'ActivityRHYC' },
  jumps: [29, 57],
  hallStates: { State_NationalActivity: 31 },
  roomStates: { game_nation_activity: 21 },
  links: ['nationalActivity'],
  code: () => import('./open'),
});

type Own = { 'popView/nationalActivity': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
