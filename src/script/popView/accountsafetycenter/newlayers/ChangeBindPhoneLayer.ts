/*
 * Takes a new phone number and a six-digit code, sends both in one `CHECK_REVISE_BIND` request,
 * and writes the number from the reply to the profile, the login manager and the saved history.
 * The button handler only checks and sends; the handler registered in `onLoad` does everything
 * that follows.
 */
import type { ReviseBindResp } from '../../../proto/MessageTypes';
import type { EditBox } from '../../../../engine';
import { Language } from '../../../config/Language';
import { LoginManger } from '../../../manager/LoginManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { AccountActions } from '../AccountActions';
import { SmsCodeView } from '../SmsCodeView';

/** Moves the binding to a new phone number, proved by a code sent to it. */
export class ChangeBindPhoneLayer extends SmsCodeView {
  static override className = 'ChangeBindPhoneLayer';
  editbox_new_phonenum: EditBox | null = null;
  editbox_new_code: EditBox | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.CHECK_REVISE_BIND, (_c, m) => this.onReply(m));
    ToolsUtil.limitEditLength(this.editbox_new_phonenum, 11);
    this.wait?.resume();
  }

  getVerifyCodeBtnClick(): void {
    const phone = this.editbox_new_phonenum?.string ?? '';
    if (phone.length !== 11) return AccountActions.tip(Language.lang('phone_number_length_error', '请输入正确的手机号码'));
    this.sendCode(phone);
    this.wait?.showFixed(60);
  }

  setNewBindBtnClick(): void {
    const phone = this.editbox_new_phonenum?.string ?? '';
    const code = this.editbox_new_code?.string ?? '';
    if (phone.length !== 11) return AccountActions.tip(Language.lang('phone_number_length_error', '请输入正确的手机号码'));
    // Exactly six digits pass: `012345` does, while `12345` and `12345a` end in a tip and nothing
    // is sent.
    if (!/^\d{6}$/.test(code)) return AccountActions.tip('验证码格式不正确');
    AccountActions.send(ClientCmd.CHECK_REVISE_BIND, { realName: '', idCard: '', phone, code });
  }

  private onReply(m: ReviseBindResp | null): void {
    if (!m) return;
    // The number comes from the reply, not from the edit box, whose text may have changed since
    // the request.
    const phone = String(m.phone ?? '');
    AccountActions.profile().bindPhoneNum = phone;
    LoginManger.instance.lastPhoneNumber = phone;
    void AccountActions.updateHistory(AccountActions.userId(), (e) => (e.phoneNumber = phone));
    // The profile is updated before the tip shows; closing the two views waits for the tip's
    // callback.
    AccountActions.tip(Language.lang('ChangeBind_success', '绑定信息更改成功'), () => {
      PopLayerManger.closeView(ViewConstantVals.SafetyCenter);
      PopLayerManger.closeView(ViewConstantVals.ChangeBindPhoneLayer);
    });
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.ChangeBindPhoneLayer);
  }
}
