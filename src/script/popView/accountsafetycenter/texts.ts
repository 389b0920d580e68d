import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  phone_number_not_bind_num: '您输入的手机号与绑定手机号不一致',
  ChangePassword_success: '密码已成功更改',
  CurrentQuota: '当前每日限额{0}元',
  ChangeQuota_success: '每日充值限额已成功更改',
  ChangeBind_success: '绑定信息更改成功',
  BindPhoneSuccess: '绑定手机成功',
  VerifySuccess: '验证手机成功',
};

type Own = { 'popView/accountsafetycenter': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
