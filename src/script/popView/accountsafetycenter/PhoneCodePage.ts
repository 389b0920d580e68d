import type { Button, EditBox, Label } from '../../../engine';
import { Language } from '../../config/Language';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { AccountActions } from './AccountActions';
import { SmsCodeWait } from './SmsCodeWait';

/** A page of the older safety panel that proves the change with a code sent to a phone. */
export class PhoneCodePage extends MyCommonpent {
  static className = 'PhoneCodePage';
  editbox_phonenum: EditBox | null = null;
  editbox_code: EditBox | null = null;
  countDownLabel: Label | null = null;
  getCodeBtn: Button | null = null;
  protected wait: SmsCodeWait | null = null;

  override onLoad(): void {
    super.onLoad();
    this.wait = new SmsCodeWait(this, this.countDownLabel, this.getCodeBtn);
    this.regCmd(this, ClientCmd.SEND_PHONE_CODE, (_c, m) => {
      if (!this.wait?.codeReply(m)) AccountActions.tip(Language.lang('VerifyCode_error', '您的操作太频繁，请稍后再试'));
    });
    if (this.countDownLabel) this.countDownLabel.node.active = false;
    this.wait.resume();
  }

  protected phoneText(): string {
    return this.editbox_phonenum?.string ?? '';
  }

  protected codeText(): string {
    return this.editbox_code?.string ?? '';
  }

  getVerifyCodeBtnClick(): void {
    const phone = this.phoneText();
    if (phone.length !== 11) return AccountActions.tip(Language.lang('phone_number_length_error', '请输入正确的手机号码'));
    AccountActions.send(ClientCmd.SEND_PHONE_CODE, 'UserPhoneReq', { phoneNumber: phone });
  }

  /** The phone and code that the server checks the change against; null when both have their form. */
  protected proofError(): string | null {
    if (this.phoneText().length !== 11) return Language.lang('phone_number_length_error', '请输入正确的手机号码');
    if (this.codeText().length !== 6) return '验证码格式不正确';
    return null;
  }
}
