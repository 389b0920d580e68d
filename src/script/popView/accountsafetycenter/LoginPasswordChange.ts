import type { ReviseLoginPasswordResp } from '../../proto/MessageTypes';
import { Language } from '../../config/Language';
import { ClientCmd } from '../../proto/ClientCmd';
import type { MyCommonpent } from '../../util/MyCommonpent';
import { AccountActions } from './AccountActions';
import { AccountRules } from './AccountRules';

/**
 * The login-password change that both safety panels make; they differ only in what proves it
 * (a phone code or the old password). The change also goes into the login history, and the
 * player logs in again with the new password.
 */
export class LoginPasswordChange {
  private typed = '';

  /** Takes the owner's replies to the change until the owner is destroyed. */
  constructor(owner: MyCommonpent) {
    owner.regCmd(owner, ClientCmd.CHECK_REVISE_PWD, (_c, m) => this.onReply(m));
  }

  /** Checks the typed pair first, then the screen's proof, and sends the change with that proof. */
  submit(pwd: string, again: string, proofError: () => string | null, proof: Record<string, unknown>): void {
    const err = AccountRules.passwordError(pwd, again) ?? proofError();
    if (err) return AccountActions.tip(err);
    this.typed = pwd;
    AccountActions.send(ClientCmd.CHECK_REVISE_PWD, { password: pwd, ...proof });
  }

  private onReply(m: ReviseLoginPasswordResp | null): void {
    // An empty body decodes to nothing; a refusal never reaches here.
    const pwd = typeof m?.password === 'string' && m.password ? m.password : this.typed;
    void AccountActions.updateHistory(AccountActions.userId(), (e) => (e.pwd = pwd));
    AccountActions.tip(Language.lang('ChangePassword_success', '密码已成功更改'), () => AccountActions.toLogin());
  }
}
