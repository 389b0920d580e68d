import type { Button, EditBox, Label, Node } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { AccountActions } from '../AccountActions';
import { AccountRules } from '../AccountRules';
import { SmsCodeWait } from '../SmsCodeWait';

const ADD = 1;
const RELEASE = 0;

/**
 * Adds or releases the trusted device. Either locks or unlocks the account's logins on other
 * devices, so the server takes it only with a code sent to the bound phone.
 */
export class TrustMachineLayer extends MyCommonpent {
  static className = 'TrustMachineLayer';
  boundPhoneNumLabel: Label | null = null;
  bindNode: Node | null = null;
  unbindNode: Node | null = null;
  editbox_code: EditBox | null = null;
  countDownLabel: Label | null = null;
  getCodeBtn: Button | null = null;
  private wait: SmsCodeWait | null = null;

  override onLoad(): void {
    super.onLoad();
    this.wait = new SmsCodeWait(this, this.countDownLabel, this.getCodeBtn);
    this.regCmd(this, ClientCmd.SEND_PHONE_CODE, (_c, m) => {
      if (!this.wait?.codeReply(m)) AccountActions.tip(Language.lang('VerifyCode_error', '您的操作太频繁，请稍后再试'));
    });
    this.regCmd(this, ClientCmd.USER_BIND_MINCHINE, (_c, m) => this.onReply(m));
    if (this.countDownLabel) this.countDownLabel.node.active = false;
    if (this.boundPhoneNumLabel) this.boundPhoneNumLabel.string = AccountRules.boundPhoneLine(AccountActions.boundPhone());
    const bound = !!AccountActions.profile().bindMachine;
    if (this.unbindNode) this.unbindNode.active = bound;
    if (this.bindNode) this.bindNode.active = !bound;
    this.wait.resume();
  }

  getVerifyCodeBtnClick(): void {
    AccountActions.send(ClientCmd.SEND_PHONE_CODE, 'UserPhoneReq', { phoneNumber: AccountActions.boundPhone() });
  }

  bindBtnClick(): void {
    this.sendStatus(ADD);
  }

  unBindBtnClick(): void {
    this.sendStatus(RELEASE);
  }

  private sendStatus(status: number): void {
    const code = this.editbox_code?.string ?? '';
    if (!/^\d{6}$/.test(code)) return AccountActions.tip('验证码格式不正确');
    AccountActions.send(ClientCmd.USER_BIND_MINCHINE, 'UserBindMachinaReq', { phoneNumber: AccountActions.boundPhone(), code, status });
  }

  private onReply(m: any): void {
    const status = Number(m?.status);
    if (status !== ADD && status !== RELEASE) return;
    AccountActions.tip(status === ADD ? '绑定信任设备成功' : '解除信任设备成功', () => {
      AccountActions.profile().bindMachine = status === ADD;
      PopLayerManger.closeView(ViewConstantVals.TrustMachineLayer);
      PopLayerManger.closeView(ViewConstantVals.SafetyCenter);
    });
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.TrustMachineLayer);
  }
}
