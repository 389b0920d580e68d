import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 118: 'ActivityChristmas', 119: 'ActivityValentines' },
  jumps: [55, 56],
  hallStates: { State_Chri: 42 },
  code: () => import('./open'),
});

type Own = { 'popView/act/act512': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
