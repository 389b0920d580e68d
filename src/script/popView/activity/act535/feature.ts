/*
 * Ties the button's id to its view and a hall state to its number; the opener sits behind a
 * dynamic import, loaded on demand.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { TREASURE_PAVILION_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [TREASURE_PAVILION_BUTTON]: 'ActivityCBG' },
  hallStates: { State_CBG: 48 },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act535': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
