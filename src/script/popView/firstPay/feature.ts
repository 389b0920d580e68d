/*
 * Maps a button id, a jump id and a hall state to the first-recharge offer, whose opening code
 * loads on demand.
 */
import { defineFeature } from '../../util/features/defineFeature';
import { FIRST_PAY_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [FIRST_PAY_BUTTON]: 'shouchongLayer' },
  jumps: [50],
  hallStates: { State_FirstCharge: 12 },
  code: () => import('./open'),
});

type Own = { 'popView/firstPay': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
