/*
 * Holds the Chinese wording of the points shop, by key. `{0}` marks the place of a value given at
 * the lookup, such as the exchanges left. The type merge at the end adds this folder's keys to the
 * shared `TextFolders` interface.
 */
import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  IntegralShopTips: '1、在游戏内捕鱼即可有概率获得专属积分，Boss必掉积分；\n2、积分可用于兑换弹头道具；兑换次数每日0点重置；\n3、贵族等级越高，可兑换种类和每日兑换次数上限越高。\n4、积分于每日24点进行清零，且以金币形式通过邮件返还给玩家',
  IntegralShopVip_Insufficient: '兑换该道具需要解锁贵族',
  IntegralShopIntegral_Insufficient: '所需积分不足！',
  IntegralShopLeftTime: '（剩余{0}次）',
  IntegralShopConversionTips: '还可兑换{0}次',
  IntegralShopConversionSuccess: '兑换成功！请前往“邮箱”查收!',
  IntegralShop_errBuy: '购买次数不足',
  IntegralShopTips1: '1、兑换高价值道具时使用，可额外获得兑换次数\n2、获得途径：Boss掉落、购买礼包和活跃任务等\n3、带有【贵族专属】标签的商品支持兑换令额外兑换\n',
  IntegralShopDes: '(使用兑换令可额外兑换)',
  IntegralShopIntegral_Insufficient1: '所需兑换令不足',
};

type Own = { 'game/integralShop': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
