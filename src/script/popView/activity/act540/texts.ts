import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  ACTIVITY_CSBZ_DESC: '1.不同层级消耗的抽奖道具数量不同，抽奖道具可通过购买礼包获得；\n2.每个层级拥有独立的奖池；\n3.每次抽奖需在两枚幸运金币中选择一枚；\n4.未被选中的金币将飞上宝塔，宝塔上升一层；\n5.下一次抽奖在更高的层级进行；\n6.层级越高，奖励倍数越高；\n7.抽中大奖后宝塔重置至第一层；\n8.最高层级的奖励倍数以界面展示为准；\n9.每日0点重置抽奖次数。',
  ACTIVITY_CSBZ_DRAWING: '大奖即将出现,请稍后!',
};

type Own = { 'popView/activity/act540': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
