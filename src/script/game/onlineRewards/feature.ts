/*
 * Ties the online rewards button id to its view's name and leaves `./open` to a dynamic import.
 */
import { defineFeature } from '../../util/features/defineFeature';
import { ONLINE_REWARDS_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [ONLINE_REWARDS_BUTTON]: 'OnlineRewards' },
  code: () => import('./open'),
});

type Own = { 'game/onlineRewards': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
