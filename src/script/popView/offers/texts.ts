/*
 * Holds the wording of the offer views as one key-to-string table and adds its type to the shared
 * `TextFolders`. Two entries carry `{0}`, a slot for a value known only when the text is shown.
 */
import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  no_award_to_get: '当前无奖励可领取',
  goldFirstPayAwardTips1: '明日登录可获得',
  goldFirstPayAwardTips2: '点击界面任意空白位置可关闭此界面 ({0})',
  dailyGiftLeftBtn_des: '      后可领取',
  dailyGiftLeftBtn_des2: '元购买',
  dailyGiftLeftBtn_des3: '已领取',
  dailyGiftLeftBtn_minute: '分',
  dailyGiftLeftBtn_second: '秒',
  batteryGiftLayer_buy: '元购买',
  Coupon_tips1: '充值',
  Coupon_tips2: '元可获得',
  Coupon_tips3: '还差',
  BatteryGift_des: '{0}倍',
  INVESTMENT_RULE: '1.每档投资计划分为3天和7天返利周期（同期同档位购买时仅可选择一种返利周期），玩家在选择投资计划时可自主选择。\n2.购买当天立返所得奖励即视为第一日领取，后续返利天数以登录游戏作为有效天数计算。\n3.最后一日奖励领取后有重置时间，重置结束后玩家可继续购买。\n4.多个档位可同时购买',
};

/**
 * Declaration merging: the folder's path is the key under which these texts join the shared
 * interface.
 */
type Own = { 'popView/offers': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
