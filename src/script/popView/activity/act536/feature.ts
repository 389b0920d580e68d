import { defineFeature } from '../../../util/features/defineFeature';

export const feature = defineFeature({
  roomStates: { game_vqxsl: 47 },
});
