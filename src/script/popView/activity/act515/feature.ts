/*
 * Ties the gold-card button to its sale view and imports the opening code only when it is asked
 * for.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { GOLD_CARD_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [GOLD_CARD_BUTTON]: 'Activity_RJDJ' },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act515': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
