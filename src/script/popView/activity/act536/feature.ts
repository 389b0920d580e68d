/*
 * Declares the folder's pop id, room state and link for the feature registry; the opening code is
 * imported only when `code` is called.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { BOUNTY_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [BOUNTY_BUTTON]: 'ActivityVQXSL' },
  roomStates: { game_vqxsl: 47 },
  links: ['spinHallOffer'],
  code: () => import('./open'),
});

type Own = { 'popView/activity/act536': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
