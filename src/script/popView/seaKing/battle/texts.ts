import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  SeakKing_waitOpen: '待开启',
  SeakKing_des: '已有{0}人膜拜',
};

type Own = { 'popView/seaKing/battle': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
