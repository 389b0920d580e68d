import { FEATURE_TEXT_FOLDERS } from '../featureTexts';
import { gatherTexts } from './FeatureTexts';
import { VIEW_TEXTS } from './ViewTexts';

/**
 * The texts of every view beyond the login road: the core table's and each feature folder's `texts.ts`,
 * gathered when this module loads. It loads with the first feature chunk, never in the main package.
 */
export const VIEW_TEXT_TABLE = gatherTexts(VIEW_TEXTS, FEATURE_TEXT_FOLDERS);
