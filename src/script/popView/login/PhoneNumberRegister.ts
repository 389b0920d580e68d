/*
 * Checks the phone number and password pair, then passes them with the SMS code to the login
 * manager, which does the registering. The code request and phone field come from the parent
 * dialog.
 */
import type { EditBox } from '../../../engine';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { AccountActions } from '../accountsafetycenter/AccountActions';
import { AccountRules } from '../accountsafetycenter/AccountRules';
import { PhoneCodeDialog } from './PhoneCodeDialog';

/** The phone page of the create-account dialog: phone, code and password make a new account. */
export class PhoneNumberRegister extends PhoneCodeDialog {
  static override className = 'PhoneNumberRegister';
  verificationCodeEditBox: EditBox | null = null;
  pwdEditBox: EditBox | null = null;
  rePwdEditBox: EditBox | null = null;

  confirmBtnClick(): void {
    const phone = this.phoneText();
    const pwd = this.pwdEditBox?.string ?? '';
    // The phone error takes precedence; the password pair is checked only once the number passes.
    const err = AccountRules.phoneError(phone) ?? AccountRules.passwordShapeError(pwd, this.rePwdEditBox?.string ?? '');
    if (err) return AccountActions.tip(err);
    // The dialog is closed without waiting for the registration result, so a failure does not
    // leave it open.
    PopLayerManger.closeRole('accountCreation');
    void LoginManger.instance.phoneNumRegister(phone, pwd, this.verificationCodeEditBox?.string ?? '');
  }
}
