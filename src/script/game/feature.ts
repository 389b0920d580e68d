/*
 * Declares the folder's room states, link names and code loader through defineFeature, then merges
 * the resulting type into FeatureFolders.
 */
import { defineFeature } from '../util/features/defineFeature';

export const feature = defineFeature({
  roomStates: {
    game_pochan: 7,
    game_winred_100: 31,
    game_zhu_pao: 10,
    game_battery_unlock: 20,
    game_fish_list: 24,
    game_gift_shop: 33,
    game_ticket_shop: 46,
    game_conversion_layer: 34,
    game_bossFishAwardList2: 37,
    game_seaKingManual: 42,
    game_ghostAward: 43,
    game_dragonGift: 44,
    game_octopusAward: 45,
  },
  links: ['cannonGiftPackInRoom', 'couponShopInRoom', 'eightMatchOver'],
  // The dynamic import puts off loading './open' until this function is called.
  code: () => import('./open'),
});

type Own = { 'game': typeof feature };
declare module '../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
