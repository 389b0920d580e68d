import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  hallStates: { State_NewVersion: 43 },
});
