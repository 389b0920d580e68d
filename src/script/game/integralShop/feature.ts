/*
 * Declares the points shop as a feature whose code loads through a dynamic import when `code` is
 * called.
 */
import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  roomStates: { game_integral_shop: 26 },
  links: ['pointsShop'],
  code: () => import('./open'),
});

type Own = { 'game/integralShop': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
