/*
 * Runs the phone proof from typed number to updated profile. Asking for a code and submitting it
 * are separate steps, each with its own check, and the reply handler then writes the profile,
 * announces it, shows the result and updates the login history. The view record, reply command,
 * checks and reply handling are protected members, so a subclass can swap them and keep the rest
 * of the flow.
 */
import type { CheckPhoneCodeResp } from '../../proto/MessageTypes';
import { eventBus, type EditBox } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals, type ViewRecord } from '../../util/ViewConstantVals';
import { AccountActions } from './AccountActions';
import { SmsCodeView } from './SmsCodeView';

/** The commands that prove a phone by its code: on binding, and on a later check. */
export type PhoneProofCmd = typeof ClientCmd.CHECK_PHONE_CODE | typeof ClientCmd.VERIFY_PHONE_CODE;

/**
 * In milliseconds: after a submit sent at 10000, a press at 11500 is held back and one at 12000
 * passes.
 */
const SUBMIT_GUARD_MS = 2000;
const BIND_RED_POINT = 102;

/** Binds an 11-digit phone to the account by SMS code. */
export class BindPhoneNumLayer extends SmsCodeView {
  static override className = 'BindPhoneNumLayer';
  phoneNumber: EditBox | null = null;
  code: EditBox | null = null;
  /**
   * Time of the last submit that really went out; -Infinity lets the first press through.
   */
  private lastSubmit = -Infinity;

  protected get record(): ViewRecord {
    return ViewConstantVals.BindPhoneNumLayer;
  }

  /**
   * Names both the reply listened for and the request sent, so an override moves the two together.
   */
  protected get replyCmd(): PhoneProofCmd {
    return ClientCmd.CHECK_PHONE_CODE;
  }

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, this.replyCmd, (_c, m) => this.onReply(m));
    ToolsUtil.limitEditLength(this.phoneNumber, 11);
    // Must follow super.onLoad(), which creates the wait but does not resume it; this carries on a
    // countdown that another dialog started.
    this.wait?.resume();
  }

  protected phoneText(): string {
    return this.phoneNumber?.string ?? '';
  }

  protected codeText(): string {
    return this.code?.string ?? '';
  }

  /** Extra check of the get-code press; null lets it go on. */
  protected codeCheck(phone: string): string | null {
    return phone.length === 11 ? null : Language.lang('phone_number_length_error', '请输入正确的手机号码');
  }

  getVerifyCodeBtnClick(): void {
    const phone = this.phoneText();
    const err = this.codeCheck(phone);
    if (err) return AccountActions.tip(err);
    this.sendCode(phone);
  }

  protected submitCheck(phone: string, code: string): string | null {
    if (phone.length !== 11) return Language.lang('phone_number_length_error', '请输入正确的手机号码');
    if (code.length !== 6) return '验证码格式不正确';
    return null;
  }

  /** Sends the phone and code; a second submit within two seconds only shows a toast. */
  sendPhoneNumberClick(): void {
    const now = Date.now();
    if (now - this.lastSubmit < SUBMIT_GUARD_MS) {
      PopLayerManger.popToast('您的操作太频繁，休息一下吧');
      setTimeout(() => PopLayerManger.closeToast(), 2000);
      return;
    }
    // submit() runs this callback only after sending, so a press refused for a malformed phone or
    // code does not start the guard.
    this.submit(() => (this.lastSubmit = now));
  }

  protected submit(sent?: () => void): void {
    const phone = this.phoneText();
    const code = this.codeText();
    const err = this.submitCheck(phone, code);
    if (err) return AccountActions.tip(err);
    AccountActions.send(this.replyCmd, { phoneNumber: phone, code });
    sent?.();
  }

  protected onReply(m: CheckPhoneCodeResp | null): void {
    if (!m) return;
    const profile = AccountActions.profile();
    // The typed text stands in when the reply names no number. The profile is written before the
    // event because BindPhoneBtn reads the bound phone while handling it.
    profile.bindPhoneNum = String(m.phoneNumber ?? this.phoneText());
    profile.checkPhone = true;
    eventBus.emit(ConstantVals.REFRESH_HALL_INFO);
    const rewards = AccountActions.rewardsOf(m);
    if (rewards.length) AccountActions.holdRewards(rewards);
    const close = () => PopLayerManger.closeView(this.record);
    // The dialog stays open until the message is confirmed; with rewards, closing is handed on to
    // the reward pop-up.
    AccountActions.tip(Language.lang('BindPhoneSuccess', '绑定手机成功'), () => {
      if (rewards.length) AccountActions.showRewards(rewards, close);
      else close();
    });
    this.afterPhoneProved(profile.bindPhoneNum);
  }

  /** Puts out the bind-phone red dots and turns a device entry of the history into a phone entry. */
  protected afterPhoneProved(phone: string): void {
    PlayerData.refreshRedPoint({ id: BIND_RED_POINT, redpoint: { id: BIND_RED_POINT, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    LoginManger.instance.lastPhoneNumber = phone;
    // Not awaited, so the dialog does not wait for the history to be written. Only a machineId
    // entry changes its login type; an entry of another type just gets the phone.
    void AccountActions.updateHistory(AccountActions.userId(), (entry) => {
      if (entry.loginType === String(GameUtil.loginTypes.machineId)) entry.loginType = String(GameUtil.loginTypes.phonePwd);
      entry.phoneNumber = phone;
    });
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(this.record);
  }
}
