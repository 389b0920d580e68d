import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  NEWPLAYEREXCLUSIVE_DESC: '每完成一次任务可抽取1个数字(0-9)全部开启可获得金币奖励 \n红色卡片为高级卡，蓝色卡片为中级卡，卡片等级越高翻出来数字越高',
};

type Own = { 'popView/activity/act205': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
