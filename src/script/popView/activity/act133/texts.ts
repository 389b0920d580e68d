import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  ACT133_WEALTHGIFT_LIMIT: '限购({0}/{1})',
  ACT133WEALTHGIFT_DES: '<color=#fde7e4>恭喜玩家</c><color=#ffe56d>{0}</color><color=#fde7e4>购买{1}开出金币</c><color=#ffe56d>{2}!</color><color=#fde7e4>翻了</c><color=#ffe56d>{3}</color>',
};

type Own = { 'popView/activity/act133': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
