/*
 * Ties two buttons, two jump ids and one hall state to this folder, with the opening code behind a
 * dynamic import.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { GENERALS_BUTTON, TOTEMS_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [GENERALS_BUTTON]: 'SGMain', [TOTEMS_BUTTON]: 'CLMain' },
  jumps: [53, 62],
  hallStates: { State_Sg: 40 },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act511': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
