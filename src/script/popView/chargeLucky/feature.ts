import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 114: 'ChargeLucky' },
  hallStates: { State_ChargeLucky: 16 },
  roomStates: { game_lucky_charge: 2 },
  links: ['luckyCharge'],
  code: () => import('./open'),
});

type Own = { 'popView/chargeLucky': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
