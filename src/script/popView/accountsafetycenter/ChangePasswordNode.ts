import type { EditBox } from '../../../engine';
import { Language } from '../../config/Language';
import { ClientCmd } from '../../proto/ClientCmd';
import { AccountActions } from './AccountActions';
import { AccountRules } from './AccountRules';
import { PhoneCodePage } from './PhoneCodePage';

/**
 * The login-password page of the older safety panel. The server changes the password only
 * against a code sent to the bound phone, so the typed phone and code go with the request.
 */
export class ChangePasswordNode extends PhoneCodePage {
  static override className = 'ChangePasswordNode';
  editbox_newpassword: EditBox | null = null;
  editbox_passwordagain: EditBox | null = null;
  private typed = '';

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.CHECK_REVISE_PWD, (_c, m) => this.onReply(m));
  }

  changePasswordBtnClick(): void {
    const pwd = this.editbox_newpassword?.string ?? '';
    const err = AccountRules.passwordError(pwd, this.editbox_passwordagain?.string ?? '') ?? this.proofError();
    if (err) return AccountActions.tip(err);
    this.typed = pwd;
    AccountActions.send(ClientCmd.CHECK_REVISE_PWD, 'ReviseLoginPasswordReq', { password: pwd, phoneNumber: this.phoneText(), code: this.codeText() });
  }

  private onReply(m: any): void {
    const pwd = typeof m?.password === 'string' && m.password ? m.password : this.typed;
    void AccountActions.updateHistory(AccountActions.userId(), (e) => (e.pwd = pwd));
    AccountActions.tip(Language.lang('ChangePassword_success', '密码已成功更改'), () => AccountActions.toLogin());
  }

  /** Closing belongs to the host panel. */
  closeBtnClick(): void {}
}
