import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  Activity512_left: '剩余',
  Activity512_des: '集齐3枚',
  Activity51201_des: '集齐3枚',
  Activity512_des1: '麋鹿徽章可免费领取铛铛麋鹿（永久）炮台',
  Activity51201_des1: '浪漫徽章可免费领取闭月倾城（永久）炮台',
};

type Own = { 'popView/act/act512': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
