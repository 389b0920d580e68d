/*
 * Ties the update gift button and its hall queue state to this folder, whose opening code is
 * imported on demand.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { UPDATE_GIFT_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [UPDATE_GIFT_BUTTON]: 'ActivityNewVersion' },
  hallStates: { State_NewVersion: 43 },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act513': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
