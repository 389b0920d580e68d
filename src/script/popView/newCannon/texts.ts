import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  NewCannonLayer_time: '{0}天{1}小时',
  NewCannon_Tips: '您已拥有"永久时限"',
  NewCannon_Tips1: ',已自动为您转化',
  NewCannon_Tips2: '* 点击任意处领取,道具前往背包查看',
};

type Own = { 'popView/newCannon': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
