import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  hallStates: { State_OldPlayer_Return: 5 },
});
