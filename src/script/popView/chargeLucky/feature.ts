/*
 * Declares the folder's pop id, hall and room states and link name for the feature registry; the
 * dynamic import loads `open.ts` only on demand.
 */
import { defineFeature } from '../../util/features/defineFeature';
import { CHARGE_LUCKY_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [CHARGE_LUCKY_BUTTON]: 'ChargeLucky' },
  hallStates: { State_ChargeLucky: 16 },
  roomStates: { game_lucky_charge: 2 },
  links: ['luckyCharge'],
  code: () => import('./open'),
});

type Own = { 'popView/chargeLucky': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
