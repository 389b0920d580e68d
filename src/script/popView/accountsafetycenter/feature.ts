import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 126: 'BindPhoneNumLayer' },
  code: () => import('./open'),
});

type Own = { 'popView/accountsafetycenter': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
