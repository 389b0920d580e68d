import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  hallStates: { State_NewPlayer: 1 },
});
