/*
 * Checks the typed phone number locally, then hands it with the SMS code to `LoginManger`; a
 * number that fails the check ends in a tip and starts no login.
 */
import type { EditBox } from '../../../engine';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { AccountActions } from '../accountsafetycenter/AccountActions';
import { AccountRules } from '../accountsafetycenter/AccountRules';
import { PhoneCodeDialog } from './PhoneCodeDialog';

/** Logs in with a phone number and an SMS code; the dialog stays until the hall replaces the scene. */
export class VerificationCodeLogin extends PhoneCodeDialog {
  static override className = 'VerificationCodeLogin';
  verificationCodeEditBox: EditBox | null = null;

  confirmBtnClick(): void {
    const phone = this.phoneText();
    const err = AccountRules.phoneError(phone);
    if (err) return AccountActions.tip(err);
    // The code itself is not checked here: an empty box is passed on as an empty string.
    void LoginManger.instance.verificationCodeLogin(phone, this.verificationCodeEditBox?.string ?? '');
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.VerificationCodeLogin);
  }
}
