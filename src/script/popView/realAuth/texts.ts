import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  realname_success: '恭喜完善资料成功，您可以在任意设备上使用登录界面右上角的“昵称登录”功能登录本账号了哦。',
  realNameTips7: '认证成功，奖励已通过邮件发放',
};

type Own = { 'popView/realAuth': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
