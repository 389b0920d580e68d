import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  NewSevenGiftAwardTip: '贵族1~贵族2     每日可领取1万金币\n贵族3~贵族4     每日可领取2万金币\n贵族5~贵族6     每日可领取5万金币\n贵族7以上（含） 每日可领取10万金币',
};

type Own = { 'popView/sign': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
