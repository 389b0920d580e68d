import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 162: 'ActivityVQXSL' },
  roomStates: { game_vqxsl: 47 },
  code: () => import('./open'),
});
