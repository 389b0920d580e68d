/*
 * Ties two button ids to view names and a hall state to its number, and defers loading the opening
 * code until `code` is called.
 */
import { defineFeature } from '../../util/features/defineFeature';
import { INVITE_BUTTON, WATCH_GIFT_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [INVITE_BUTTON]: 'WeChatInviteFriend', [WATCH_GIFT_BUTTON]: 'WeChatAd' },
  hallStates: { State_AdvertiseView: 17 },
  code: () => import('./open'),
});

type Own = { 'popView/wx': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
