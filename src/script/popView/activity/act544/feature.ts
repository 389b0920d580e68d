import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 174: 'ActivityMOON' },
  hallStates: { State_Moon: 58 },
  code: () => import('./open'),
});
