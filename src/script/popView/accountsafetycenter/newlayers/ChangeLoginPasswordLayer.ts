import type { EditBox } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { AccountActions } from '../AccountActions';
import { AccountRules } from '../AccountRules';

/**
 * Changes the login password. The server changes it only against the old password, so the
 * dialog asks for it too; after the change the player logs in again with the new one.
 */
export class ChangeLoginPasswordLayer extends MyCommonpent {
  static className = 'ChangeLoginPasswordLayer';
  editbox_oldpassword: EditBox | null = null;
  editbox_newpassword: EditBox | null = null;
  editbox_passwordagain: EditBox | null = null;
  private typed = '';

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.CHECK_REVISE_PWD, (_c, m) => this.onReply(m));
  }

  changePasswordBtnClick(): void {
    const pwd = this.editbox_newpassword?.string ?? '';
    const old = this.editbox_oldpassword?.string ?? '';
    const err = AccountRules.passwordError(pwd, this.editbox_passwordagain?.string ?? '');
    if (err) return AccountActions.tip(err);
    if (!old) return AccountActions.tip(Language.lang('pls_reinput_pwd', '请重新输入密码'));
    this.typed = pwd;
    AccountActions.send(ClientCmd.CHECK_REVISE_PWD, 'ReviseLoginPasswordReq', { password: pwd, oldPassword: old, phoneNumber: '', code: '' });
  }

  private onReply(m: any): void {
    // An empty body decodes to nothing; a refusal never reaches here.
    const pwd = typeof m?.password === 'string' && m.password ? m.password : this.typed;
    void AccountActions.updateHistory(AccountActions.userId(), (e) => (e.pwd = pwd));
    AccountActions.tip(Language.lang('ChangePassword_success', '密码已成功更改'), () => AccountActions.toLogin());
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.ChangeLoginPasswordLayer);
  }
}
