/*
 * Declares the activity's popup under its button id and loads its code by dynamic import, apart
 * from this module.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { WELFARE_JOY_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [WELFARE_JOY_BUTTON]: 'ActivityFFL' },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act539': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
