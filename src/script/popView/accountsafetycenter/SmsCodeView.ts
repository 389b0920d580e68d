import type { PhoneCodeResp } from '../../proto/MessageTypes';
import type { Button, Label } from '../../../engine';
import { Language } from '../../config/Language';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { AccountActions } from './AccountActions';
import { SmsCodeWait } from './SmsCodeWait';

/** The commands that ask for a code: with a session, and from the login scene without one. */
export type PhoneCodeCmd = typeof ClientCmd.SEND_PHONE_CODE | typeof ClientCmd.UNLOGIN_SEND_PHONE_CODE;

/**
 * Base of every screen with a get-code button: the resend wait on the count-down label and the
 * code reply that starts it. Each screen takes up the shared wait when it is ready for it.
 */
export class SmsCodeView extends MyCommonpent {
  static className = 'SmsCodeView';
  countDownLabel: Label | null = null;
  getCodeBtn: Button | null = null;
  protected wait: SmsCodeWait | null = null;

  /** The command that asks for a code; the login scene asks without a session. */
  protected get codeCmd(): PhoneCodeCmd {
    return ClientCmd.SEND_PHONE_CODE;
  }

  override onLoad(): void {
    super.onLoad();
    this.wait = new SmsCodeWait(this, this.countDownLabel, this.getCodeBtn);
    this.regCmd(this, this.codeCmd, (_c, m) => this.onCodeReply(m));
    if (this.countDownLabel) this.countDownLabel.node.active = false;
  }

  protected onCodeReply(m: PhoneCodeResp | null): void {
    if (!this.wait?.codeReply(m)) AccountActions.tip(Language.lang('VerifyCode_error', '您的操作太频繁，请稍后再试'));
  }

  protected sendCode(phone: string): void {
    AccountActions.send(this.codeCmd, { phoneNumber: phone });
  }
}
