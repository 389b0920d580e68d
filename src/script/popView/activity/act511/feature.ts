import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 137: 'SGMain', 158: 'CLMain' },
  jumps: [53, 62],
  hallStates: { State_Sg: 40 },
  code: () => import('./open'),
});

type Own = { 'popView/activity/act511': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
