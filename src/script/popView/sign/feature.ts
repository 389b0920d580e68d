import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  hallStates: { State_SevenDay_SignUp: 7 },
  roomStates: { game_sign_in: 14 },
  code: () => import('./open'),
});
