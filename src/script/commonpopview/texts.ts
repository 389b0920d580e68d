import type { FeatureTexts } from '../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  mall_gold2: '金币x{0}',
  mall_diamond: '钻石x{0}',
  mall_coupon: '点券x{0}',
};

type Own = { 'commonpopview': typeof texts };
declare module '../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
