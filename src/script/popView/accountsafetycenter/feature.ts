/*
 * Ties pop id 126 to the `BindPhoneNumLayer` view and loads `open.ts` by dynamic import when
 * `code` is called.
 */
import { defineFeature } from '../../util/features/defineFeature';
import { BIND_PHONE_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [BIND_PHONE_BUTTON]: 'BindPhoneNumLayer' },
  code: () => import('./open'),
});

type Own = { 'popView/accountsafetycenter': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
