import type { EditBox } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { LoginPasswordChange } from '../LoginPasswordChange';

/**
 * Changes the login password. The server changes it only against the old password, so the
 * dialog asks for it too; after the change the player logs in again with the new one.
 */
export class ChangeLoginPasswordLayer extends MyCommonpent {
  static className = 'ChangeLoginPasswordLayer';
  editbox_oldpassword: EditBox | null = null;
  editbox_newpassword: EditBox | null = null;
  editbox_passwordagain: EditBox | null = null;
  private change: LoginPasswordChange | null = null;

  override onLoad(): void {
    super.onLoad();
    this.change = new LoginPasswordChange(this);
  }

  changePasswordBtnClick(): void {
    const old = this.editbox_oldpassword?.string ?? '';
    const oldError = () => (old ? null : Language.lang('pls_reinput_pwd', '请重新输入密码'));
    this.change?.submit(this.editbox_newpassword?.string ?? '', this.editbox_passwordagain?.string ?? '', oldError, {
      oldPassword: old,
      phoneNumber: '',
      code: '',
    });
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.ChangeLoginPasswordLayer);
  }
}
