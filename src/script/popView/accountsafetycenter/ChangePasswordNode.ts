import type { EditBox } from '../../../engine';
import { LoginPasswordChange } from './LoginPasswordChange';
import { PhoneCodePage } from './PhoneCodePage';

/**
 * The login-password page of the older safety panel. The server changes the password only
 * against a code sent to the bound phone, so the typed phone and code go with the request.
 */
export class ChangePasswordNode extends PhoneCodePage {
  static override className = 'ChangePasswordNode';
  editbox_newpassword: EditBox | null = null;
  editbox_passwordagain: EditBox | null = null;
  private change: LoginPasswordChange | null = null;

  override onLoad(): void {
    super.onLoad();
    this.change = new LoginPasswordChange(this);
  }

  changePasswordBtnClick(): void {
    this.change?.submit(this.editbox_newpassword?.string ?? '', this.editbox_passwordagain?.string ?? '', () => this.proofError(), {
      phoneNumber: this.phoneText(),
      code: this.codeText(),
    });
  }

  /** Closing belongs to the host panel. */
  closeBtnClick(): void {}
}
