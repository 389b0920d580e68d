import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 100: 'shouchongLayer' },
  jumps: [50],
  hallStates: { State_FirstCharge: 12 },
  code: () => import('./open'),
});

type Own = { 'popView/firstPay': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
