/*
 * Declares the forging feature: its two room states and the `forge` link, whose code is imported
 * on demand.
 */
import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  roomStates: { game_build_vice: 28, game_build_main_layer: 29 },
  links: ['forge'],
  code: () => import('./open'),
});

type Own = { 'popView/build': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
