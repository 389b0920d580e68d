import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  old_price: '原价:￥',
  GoldenDragon_Tips: '每日累计充值{0}元可抽奖一次，当前拥有{1}次抽奖机会',
  GoldenDragon_Tips1: 'Vip{0}每日限抽{1}次',
  GoldenDragon_Title: '金龙巨奖规则',
  GoldenDragon_RULE: '1.每累计充值{0}元可获得一次抽奖机会，每日凌晨抽奖次数重置。\n2.抽奖次数有VIP限制，VIP越高次数越多，每日凌晨重置。\n3.玩家抽中金龙奖池后会获得奖池内{1}的金币，奖池累计越大，抽奖获得的金币越多',
  NO_SWEEPSTAKES: '没有抽奖次数',
  NO_SWEEPSTAKES1: '抽奖次数不足',
};

type Own = { 'popView/activity': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
