/*
 * Ties MYSTERY_TREASURE_BUTTON to the ActivitySMBZ view and leaves the opening code in `open` to a
 * dynamic import.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { MYSTERY_TREASURE_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [MYSTERY_TREASURE_BUTTON]: 'ActivitySMBZ' },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act541': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
