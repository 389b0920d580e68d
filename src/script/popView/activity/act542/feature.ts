/*
 * Ties the hall button's id to its popup and fetches the opening code by dynamic import when
 * `code` is called.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { LUCKY_TREASURE_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [LUCKY_TREASURE_BUTTON]: 'ActivityXYBZ' },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act542': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
