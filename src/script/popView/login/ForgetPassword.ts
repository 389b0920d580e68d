/*
 * Validates the identity fields and a new password, sends them as one reset request, and on the
 * reply updates the login history entry with the same nickname. The submitted name and password
 * wait in a field, so the reply handler does not depend on edit boxes that may have changed. The
 * view closes from the success tip's callback.
 */
import type { FPwdCheckCodeResp } from '../../proto/MessageTypes';
import type { EditBox } from '../../../engine';
import { Language } from '../../config/Language';
import { MyCommonpent } from '../../util/MyCommonpent';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { AccountActions } from '../accountsafetycenter/AccountActions';
import { AccountRules } from '../accountsafetycenter/AccountRules';

/** Resets a forgotten password with the account's nickname, the real name and the identity number. */
export class ForgetPassword extends MyCommonpent {
  static className = 'ForgetPassword';
  editbox_nickname: EditBox | null = null;
  editbox_realname: EditBox | null = null;
  editbox_id: EditBox | null = null;
  editbox_newpassword: EditBox | null = null;
  editbox_passwordagain: EditBox | null = null;
  /**
   * Stays null until validation passes and a request goes out, which makes onReply ignore replies
   * that arrive earlier, such as one for the phone reset, which uses the same command.
   */
  private sent: { name: string; pwd: string } | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.USER_FPWD_CHECKCODE, (_c, m) => this.onReply(m));
  }

  resetPasswordBtnClick(): void {
    const name = this.editbox_nickname?.string ?? '';
    const pwd = this.editbox_newpassword?.string ?? '';
    const realName = this.editbox_realname?.string ?? '';
    const id = this.editbox_id?.string ?? '';
    // The checks run in order and ?? stops at the first message, so the player sees one error at a
    // time: nickname, password pair, real name, then identity number. The real name must be one to
    // six characters in the range 4e00 to 9fa5; seven characters, a space or a Latin letter gives
    // the name error.
    const err =
      AccountRules.nickNameError(name, GameUtil.isNickNameOk) ??
      AccountRules.passwordError(pwd, this.editbox_passwordagain?.string ?? '') ??
      (/^[\u4e00-\u9fa5]{1,6}$/.test(realName) ? null : AccountRules.nameErrorText()) ??
      AccountRules.idCardError(id);
    if (err) return AccountActions.tip(err);
    this.sent = { name, pwd };
    AccountActions.send(ClientCmd.USER_FPWD_CHECKCODE, { account: name, realName, idCard: id, newPwd: pwd, findPwdType: 1 });
  }

  /** Only the history entry of the nickname that was reset takes the new password. */
  private onReply(m: FPwdCheckCodeResp | null): void {
    if (!this.sent) return;
    const { name, pwd } = this.sent;
    const newPwd = typeof m?.newPwd === 'string' && m.newPwd ? m.newPwd : pwd;
    // The history write is not awaited, so the success tip does not wait for it.
    void AccountActions.updateHistoryWhere(
      (e) => e.nickName === name,
      (e) => {
        e.loginType = String(GameUtil.loginTypes.account);
        e.pwd = newPwd;
      },
    );
    AccountActions.tip(Language.lang('reset_pwd_success', '密码重置成功！'), () => PopLayerManger.closeView(ViewConstantVals.ForgetPassword));
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.ForgetPassword);
  }
}
