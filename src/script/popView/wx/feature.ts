import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 129: 'WeChatInviteFriend', 130: 'WeChatAd' },
  hallStates: { State_AdvertiseView: 17 },
  code: () => import('./open'),
});

type Own = { 'popView/wx': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
