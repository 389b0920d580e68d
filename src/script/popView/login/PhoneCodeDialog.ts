/*
 * Adds a phone field to the shared SMS code view and checks the number before asking for a code.
 * Subclasses reuse phoneText, so the code request and their own submission read the same field.
 */
import type { EditBox } from '../../../engine';
import { ClientCmd } from '../../proto/ClientCmd';
import { AccountActions } from '../accountsafetycenter/AccountActions';
import { AccountRules } from '../accountsafetycenter/AccountRules';
import { SmsCodeView, type PhoneCodeCmd } from '../accountsafetycenter/SmsCodeView';

/** The login scene's phone dialogs: a code for a number that is not logged in, with the shared wait. */
export class PhoneCodeDialog extends SmsCodeView {
  static override className = 'PhoneCodeDialog';
  phoneNumber: EditBox | null = null;

  protected override get codeCmd(): PhoneCodeCmd {
    return ClientCmd.UNLOGIN_SEND_PHONE_CODE;
  }

  override start(): void {
    this.initGetCodeBtn();
  }

  initGetCodeBtn(): void {
    // Resumes the shared wait on start; the optional call leaves the button alone when no wait
    // exists.
    this.wait?.resume();
  }

  protected phoneText(): string {
    return this.phoneNumber?.string ?? '';
  }

  getVerificationCodeClick(): void {
    const phone = this.phoneText();
    const err = AccountRules.phoneError(phone);
    if (err) return AccountActions.tip(err);
    this.sendCode(phone);
  }
}
