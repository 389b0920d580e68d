import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  roomStates: { game_integral_shop: 26 },
});
