import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  hallStates: { State_ACTIVITY_545: 59 },
  code: () => import('./open'),
});
