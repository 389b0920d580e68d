import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 128: 'QR_code_view' },
  links: ['hallMainAgain'],
  code: () => import('./open'),
});

type Own = { 'popView/qrCode': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
