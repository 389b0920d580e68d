import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  hallStates: { State_ChargeLucky: 16 },
  roomStates: { game_lucky_charge: 2 },
});
