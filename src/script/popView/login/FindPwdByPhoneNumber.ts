/*
 * Checks a new password pair, sends it with the phone number and SMS code, and on the reply
 * rewrites the matching login history held on the device. The inherited dialog supplies the phone
 * field and the code request. What was submitted is kept in a field between the click and the
 * reply, because the edit boxes can change in the meantime.
 */
import type { FPwdCheckCodeResp } from '../../proto/MessageTypes';
import type { EditBox } from '../../../engine';
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { AccountActions } from '../accountsafetycenter/AccountActions';
import { AccountRules } from '../accountsafetycenter/AccountRules';
import { PhoneCodeDialog } from './PhoneCodeDialog';

/**
 * Held as strings because the history entry's loginType is also turned into a string before the
 * lookup.
 */
const PHONE_TYPES = new Set([String(GameUtil.loginTypes.phonePwd), String(GameUtil.loginTypes.phoneCode)]);

/** Resets a forgotten password with the bound phone and an SMS code. */
export class FindPwdByPhoneNumber extends PhoneCodeDialog {
  static override className = 'FindPwdByPhoneNumber';
  verificationCodeEB: EditBox | null = null;
  pwdEB: EditBox | null = null;
  rePwdEB: EditBox | null = null;
  /**
   * Null until a reset has been submitted from this dialog; onReply does nothing while it is null.
   */
  private sent: { phone: string; pwd: string } | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.USER_FPWD_CHECKCODE, (_c, m) => this.onReply(m));
  }

  resetPasswordBtnClick(): void {
    const pwd = this.pwdEB?.string ?? '';
    const again = this.rePwdEB?.string ?? '';
    const err = AccountRules.passwordError(pwd, again);
    if (err) return AccountActions.tip(err);
    const phone = this.phoneText();
    this.sent = { phone, pwd: again };
    AccountActions.send(ClientCmd.USER_FPWD_CHECKCODE, {
      findPwdType: 2, phone, code: this.verificationCodeEB?.string ?? '', newPwd: again,
    });
  }

  /** The reset account's own history entry (a phone entry of that number) takes the new password. */
  private onReply(m: FPwdCheckCodeResp | null): void {
    if (!this.sent) return;
    const { phone, pwd } = this.sent;
    // A non-empty password in the reply wins over the submitted one, so a missing or empty newPwd
    // falls back to what was typed.
    const newPwd = typeof m?.newPwd === 'string' && m.newPwd ? m.newPwd : pwd;
    void AccountActions.updateHistoryWhere(
      (e) => e.phoneNumber === phone && PHONE_TYPES.has(String(e.loginType)),
      (e) => {
        // An entry that last logged in by SMS code becomes a phone-and-password entry, since it
        // now holds a password.
        e.loginType = String(GameUtil.loginTypes.phonePwd);
        e.pwd = newPwd;
      },
    );
    AccountActions.tip(Language.lang('reset_pwd_success', '密码重置成功！'), () => PopLayerManger.closeView(ViewConstantVals.ForgetPassword2));
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.ForgetPassword2);
  }
}
