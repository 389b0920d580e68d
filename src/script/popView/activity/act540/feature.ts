/*
 * Ties FORTUNE_TREASURE_BUTTON to the ActivityCSBZ view and leaves the opening code in `open` to a
 * dynamic import.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { FORTUNE_TREASURE_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [FORTUNE_TREASURE_BUTTON]: 'ActivityCSBZ' },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act540': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
