/*
 * Declares the new player's hall state, with value 1, and makes it the hall's welcome state.
 */
import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  hallStates: { State_NewPlayer: 1 },
  hallWelcome: 'State_NewPlayer',
});

type Own = { 'popView/startGift': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
