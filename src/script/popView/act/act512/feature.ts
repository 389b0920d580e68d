/*
 * Declares which button and jump ids belong to this folder's views, and defers loading the opening
 * code to a dynamic import made when code is called.
 */
import { defineFeature } from '../../../util/features/defineFeature';
import { CHRISTMAS_BUTTON, VALENTINE_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [CHRISTMAS_BUTTON]: 'ActivityChristmas', [VALENTINE_BUTTON]: 'ActivityValentines' },
  jumps: [55, 56],
  hallStates: { State_Chri: 42 },
  code: () => import('./open'),
});

type Own = { 'popView/act/act512': typeof feature };
declare module '../../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
