/*
 * Declares which view the return-gift button opens and its hall state's number, loading the
 * opening code on demand through import().
 */
import { defineFeature } from '../../util/features/defineFeature';
import { RETURN_GIFT_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [RETURN_GIFT_BUTTON]: 'ComebackGiftLayer' },
  hallStates: { State_OldPlayer_Return: 5 },
  code: () => import('./open'),
});

type Own = { 'popView/returnGift': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
