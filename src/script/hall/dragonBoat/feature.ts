import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 163: 'ActivityDragonBoat' },
  jumps: [63],
  hallStates: { State_DRAGON_BOAT: 50 },
  code: () => import('./open'),
});

type Own = { 'hall/dragonBoat': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
