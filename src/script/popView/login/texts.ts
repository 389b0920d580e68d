import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  reset_pwd_success: '密码重置成功！',
};

type Own = { 'popView/login': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
