/*
 * Ties hall state 59 to this folder and defers `./open` behind a dynamic import that
 * `hallPopStates` reaches through `feature.use`.
 */
import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  hallStates: { State_ACTIVITY_545: 59 },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act545': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
