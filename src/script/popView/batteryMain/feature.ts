/*
 * Declares the routes into this folder (a button's pop, a jump, a room state and a link) and keeps
 * its opening code behind a dynamic import.
 */
import { defineFeature } from '../../util/features/defineFeature';
import { UP_GIFT_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [UP_GIFT_BUTTON]: 'BatteryLevelUpGift' },
  jumps: [52],
  roomStates: { game_battery_change: 18 },
  links: ['batteryMain'],
  code: () => import('./open'),
});

type Own = { 'popView/batteryMain': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
