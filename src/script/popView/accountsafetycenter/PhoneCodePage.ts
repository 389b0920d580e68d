import type { EditBox } from '../../../engine';
import { Language } from '../../config/Language';
import { AccountActions } from './AccountActions';
import { SmsCodeView } from './SmsCodeView';

/** A page of the older safety panel that proves the change with a code sent to a phone. */
export class PhoneCodePage extends SmsCodeView {
  static override className = 'PhoneCodePage';
  editbox_phonenum: EditBox | null = null;
  editbox_code: EditBox | null = null;

  override onLoad(): void {
    super.onLoad();
    this.wait?.resume();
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
    this.sendCode(phone);
  }

  /** The phone and code that the server checks the change against; null when both have their form. */
  protected proofError(): string | null {
    if (this.phoneText().length !== 11) return Language.lang('phone_number_length_error', '请输入正确的手机号码');
    if (this.codeText().length !== 6) return '验证码格式不正确';
    return null;
  }
}
