/*
 * Declares which buttons, jumps, queue states and links this folder answers for, and ties them to
 * view names and to opener code loaded on demand. The hall queue table reads its state ids from
 * here, so both stay in step.
 */
import { defineFeature } from '../../util/features/defineFeature';
import { INVESTMENT_BUTTON } from '../investment/buttonIds';
import { DAILY_GIFT_BUTTON, GOLD_FIRST_PAY_BUTTON, GROWTH_GIFT_BUTTON, LUCKY_STAR_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [DAILY_GIFT_BUTTON]: 'DailyGiftLayer', [GROWTH_GIFT_BUTTON]: 'chengZhangLiBao', [INVESTMENT_BUTTON]: 'chaoZhiLiBaoLayerP1', [GOLD_FIRST_PAY_BUTTON]: 'GoldFirstPayLayer', [LUCKY_STAR_BUTTON]: 'LuckyStarLayer' },
  jumps: [51],
  taskJumps: [3, 14, 20],
  hallStates: {
    State_DailyGift: 9,
    State_LoginQuery: 10,
    State_Invest: 15,
    State_CastCannonPack1: 28,
    State_CastCannonPack2: 29,
    State_CastCannonPack3: 30,
    State_GoldFirstPay: 34,
  },
  roomStates: { game_cheng_zhang_li_bao: 5, game_touzi: 6, game_daily_gift: 13 },
  links: ['cannonUnlockOffer', 'dailyGift', 'growthGift', 'investment', 'cannonGiftPack', 'investmentPlan'],
  // The import runs when this function is called, so reading the table does not load the openers.
  code: () => import('./open'),
});

type Own = { 'popView/offers': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
