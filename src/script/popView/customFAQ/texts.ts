import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  CustomServer_Idea_seccess: '意见反馈已提交',
  emptyInput: '您输入的文本不能为空哟~',
};

type Own = { 'popView/customFAQ': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
