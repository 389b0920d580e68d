/*
 * Ties a button, jump 61 and a hall state to this activity, and fetches the opening code through a
 * dynamic import.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { DEMON_WAR_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [DEMON_WAR_BUTTON]: 'ActivityCYZZMain' },
  jumps: [61],
  hallStates: { State_ChuYao: 46 },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act533': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
