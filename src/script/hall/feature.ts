/*
 * Numbers the hall's own pop states; `hallPopStates.ts` keys its openers by them, and the merged
 * interface exposes their types.
 */
import { defineFeature } from '../util/features/defineFeature';

export const feature = defineFeature({
  hallStates: {
    State_RealNameVerify: 2,
    State_NewPlayer_Guide: 3,
    State_Day_FirstLogin: 4,
    State_ReliefFund: 8,
    State_CLTribe: 47,
  },
});

type Own = { 'hall': typeof feature };
declare module '../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
