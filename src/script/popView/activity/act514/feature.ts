import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  hallStates: { State_DQBANG_Act: 44 },
});
