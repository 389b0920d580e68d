/*
 * Declares the folder's wheel pop, jump, room state and link, loads its code on demand, and adds
 * its type to FeatureFolders.
 */
import { defineFeature } from '../../util/features/defineFeature';
import { NOBLE_WHEEL_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [NOBLE_WHEEL_BUTTON]: 'VipTurnTableLayer' },
  jumps: [32],
  roomStates: { game_vip_tequan: 32 },
  links: ['vip'],
  code: () => import('./open'),
});

type Own = { 'popView/vip': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
