/*
 * Defines this folder as a feature whose code is loaded on demand from `./open`.
 */
import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  links: ['prizeGoods'],
  code: () => import('./open'),
});

type Own = { 'popView/giftShop': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
