import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 108: 'ComebackGiftLayer' },
  hallStates: { State_OldPlayer_Return: 5 },
  code: () => import('./open'),
});

type Own = { 'popView/returnGift': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
