import { FEATURE_PAY_RESULTS } from '../../featurePayResults';
import { collectPayResults } from './FeaturePayResults';

/**
 * What each feature folder's pay points close and open once paid, gathered from the folders'
 * `payResults.ts` when this module loads, so every test and bench sees them without a start-up step.
 */
export const PayResultSets = collectPayResults(FEATURE_PAY_RESULTS);
