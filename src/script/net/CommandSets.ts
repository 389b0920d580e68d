import { FEATURE_COMMANDS } from '../featureCommands';
import { collectCommands } from './FeatureCommands';

/**
 * The dispatcher's and the web layer's command roles, gathered from the feature folders'
 * `commands.ts` when this module loads, so every test and bench sees them without a start-up step.
 */
export const CommandSets = collectCommands(FEATURE_COMMANDS);
