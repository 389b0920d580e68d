import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  phone_number_different: '两次号码输入不一致，请您重新输入',
  convert_phone_bill: '您是否为号码{0}兑换30元话费？确定后不可更改！',
};

type Own = { 'popView/duihuan': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
