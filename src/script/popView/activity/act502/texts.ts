import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  NewSevenActivity_left: '剩余',
};

type Own = { 'popView/activity/act502': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
