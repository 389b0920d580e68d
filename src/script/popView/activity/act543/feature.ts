/*
 * Ties the button id to its view name and keeps `open.ts` behind a dynamic import, adding its type
 * to `FeatureFolders`.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { NEW_CUSTOMER_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [NEW_CUSTOMER_BUTTON]: 'ActivityXKFL' },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act543': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
