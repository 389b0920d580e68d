/*
 * Registers this folder as a feature: the view each configured button pops, its jump numbers and
 * hall state, and the code module, imported only when first asked for.
 */
import { defineFeature } from '../../util/features/defineFeature';
import { LANTERN_FESTIVAL_BUTTON, MECHA_CITY_BUTTON, MID_AUTUMN_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [MID_AUTUMN_BUTTON]: 'MidFestival', [LANTERN_FESTIVAL_BUTTON]: 'ActivitySYDH', [MECHA_CITY_BUTTON]: 'ActivityJQMC' },
  jumps: [42, 58],
  hallStates: { State_MidFestival: 39 },
  code: () => import('./open'),
});

type Own = { 'popView/midAutumnFestival': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
