/*
 * Declares the folder's pop, hall and room states and links, and merges their type into the shared
 * `FeatureFolders`.
 */
import { defineFeature } from '../../util/features/defineFeature';
import { BUY_GOLD_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [BUY_GOLD_BUTTON]: 'ShopLayer' },
  hallStates: { State_Mallgoldcoins: 19, State_MallDiamond: 20, State_Mallpackage: 21 },
  roomStates: { game_show_shop: 30 },
  links: ['shop', 'shopTab'],
  // Being inside a function, the import doesn't run when this manifest is read.
  code: () => import('./open'),
});

type Own = { 'popView/newMall': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
