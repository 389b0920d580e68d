/*
 * Declares the ids, states and link by which sign-in is reached, while `code` leaves `open` to a
 * dynamic import, loaded only when needed.
 */
import { defineFeature } from '../../util/features/defineFeature';
import { SIGN_IN_BUTTON } from './buttonIds';

export const feature = defineFeature({
  taskJumps: [1, 2],
  pops: { [SIGN_IN_BUTTON]: 'SevenGiftLayer' },
  hallStates: { State_SevenDay_SignUp: 7 },
  roomStates: { game_sign_in: 14 },
  links: ['signIn'],
  code: () => import('./open'),
});

/**
 * Adds this folder's entry to the shared `FeatureFolders` type by declaration merging, so its key
 * must stay unique.
 */
type Own = { 'popView/sign': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
