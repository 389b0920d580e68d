/*
 * Ties the newcomer button to the exclusive draw's view and keeps the opening code behind a
 * dynamic import.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { NEWCOMER_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [NEWCOMER_BUTTON]: 'NewPlayerExclusiveMain' },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act205': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
