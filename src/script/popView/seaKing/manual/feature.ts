/*
 * Ties the button id to the SeaKingManual pop and defers the opening code to a dynamic import,
 * made when `code` is called.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { SEA_KING_BUTTON } from '../buttonIds';

export const feature = defineFeature({
  pops: { [SEA_KING_BUTTON]: 'SeaKingManual' },
  code: () => import('./open'),
});

type Own = { 'popView/seaKing/manual': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
