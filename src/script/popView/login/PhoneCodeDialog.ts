import type { Button, EditBox, Label } from '../../../engine';
import { Language } from '../../config/Language';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { AccountActions } from '../accountsafetycenter/AccountActions';
import { AccountRules } from '../accountsafetycenter/AccountRules';
import { SmsCodeWait } from '../accountsafetycenter/SmsCodeWait';

/** The login scene's phone dialogs: a code for a number that is not logged in, with the shared wait. */
export class PhoneCodeDialog extends MyCommonpent {
  static className = 'PhoneCodeDialog';
  phoneNumber: EditBox | null = null;
  countDownLabel: Label | null = null;
  getCodeBtn: Button | null = null;
  protected wait: SmsCodeWait | null = null;

  override onLoad(): void {
    super.onLoad();
    this.wait = new SmsCodeWait(this, this.countDownLabel, this.getCodeBtn);
    this.regCmd(this, ClientCmd.UNLOGIN_SEND_PHONE_CODE, (_c, m) => {
      if (!this.wait?.codeReply(m)) AccountActions.tip(Language.lang('VerifyCode_error', '您的操作太频繁，请稍后再试'));
    });
    if (this.countDownLabel) this.countDownLabel.node.active = false;
  }

  override start(): void {
    this.initGetCodeBtn();
  }

  initGetCodeBtn(): void {
    this.wait?.resume();
  }

  protected phoneText(): string {
    return this.phoneNumber?.string ?? '';
  }

  getVerificationCodeClick(): void {
    const phone = this.phoneText();
    const err = AccountRules.phoneError(phone);
    if (err) return AccountActions.tip(err);
    AccountActions.send(ClientCmd.UNLOGIN_SEND_PHONE_CODE, 'UserPhoneReq', { phoneNumber: phone });
  }
}
