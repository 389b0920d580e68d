/*
 * Describes the moon event to the feature registry, keeping its opening code behind an import that
 * runs only when called.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { MOON_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [MOON_BUTTON]: 'ActivityMOON' },
  hallStates: { State_Moon: 58 },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act544': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
