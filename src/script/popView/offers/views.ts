/*
 * Describes the offers' views as data: a prefab path for each, plus display flags and a role where
 * one applies. Three records share the name `chaozhilibao`, so the key, not the name, tells them
 * apart. The pay results close and check the two investment pages by the keys
 * `chaoZhiLiBaoLayerP1` and `chaoZhiLiBaoLayerP2`, so renaming either means changing them there
 * too.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  LuckyStarLayer: { name: 'LuckyStarLayer', path: '/popView/main/luckyStar/LuckyStarLayer', isHideBubble: true },
  GoldFirstPayLayer: { name: 'GoldFirstPayLayer', path: '/popView/main/goldFirstPay/GoldFirstPay', role: 'goldFirstCharge' },
  GoldFirstPayAwardLayer: { name: 'GoldFirstPayAwardLayer', path: '/popView/main/goldFirstPay/GoldFirstPayAward' },
  chaoZhiLiBaoLayer1: { name: 'chaozhilibao', path: '/hall/chaozhilibao', runAction: false },
  chaoZhiLiBaoLayerP1: {
    name: 'chaozhilibao', path: 'popView/activity/act537/FunctionInvestmentP1', isHideBubble: true, runAction: false, role: 'investmentPage',
  },
  chaoZhiLiBaoLayerP2: {
    name: 'chaozhilibao', path: 'popView/activity/act537/FunctionInvestmentP2', isHideBubble: true, runAction: false, role: 'investmentSecondPage',
  },
  FunctionInvestmentRule: { name: 'FunctionInvestmentRule', path: 'popView/activity/act537/FunctionInvestmentRule', runAction: false },
  chengZhangLiBao: { name: 'chengZhangLiBao', path: 'hall/chengZhangLiBaoNode', runAction: false },
  ChargeTips: { name: 'ChargeTips', path: 'popView/other/chargeTips', isHidePopAudio: true, role: 'chargeWait' },
  DailyGiftLayer: { name: 'DailyGiftLayer', path: 'popView/main/dayGift/Function_MRLB', role: 'dailyGiftPage' },
  BatteryGiftLayer: { name: 'BatteryGiftLayer', path: 'game/rmx/BatteryGiftLayer', role: 'cannonGiftPage' },
  CouponsPanel: { name: 'CouponsPanel', path: 'popView/main/store/CouponsPanel', role: 'couponOffer' },
});

/**
 * Taken from the object itself, so a record added above also adds its key to the merged
 * `ViewRecords`.
 */
type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
