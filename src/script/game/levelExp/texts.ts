import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  levelExp_des: '点击任意处领取',
};

type Own = { 'game/levelExp': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
