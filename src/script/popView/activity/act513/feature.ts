import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 134: 'ActivityNewVersion' },
  hallStates: { State_NewVersion: 43 },
  code: () => import('./open'),
});
