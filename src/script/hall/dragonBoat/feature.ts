/*
 * Ties the dragon boat button, jump 63 and hall state 50 to this folder; `./open` is imported only
 * when `code` is called.
 */
import { defineFeature } from '../../util/features/defineFeature';
import { DRAGON_BOAT_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [DRAGON_BOAT_BUTTON]: 'ActivityDragonBoat' },
  jumps: [63],
  hallStates: { State_DRAGON_BOAT: 50 },
  code: () => import('./open'),
});

type Own = { 'hall/dragonBoat': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
