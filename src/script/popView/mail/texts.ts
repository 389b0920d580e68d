import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  mail_delete_all: '确定一键删除所有邮件么？（含附件的除外）',
};

type Own = { 'popView/mail': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
