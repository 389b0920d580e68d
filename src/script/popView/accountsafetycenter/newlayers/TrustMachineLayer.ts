/*
 * Shows either the bind or the release part, according to the profile's `bindMachine`, and sends
 * both actions as the same request with a different `status`. The code goes to the bound phone,
 * and that same number is sent with the request. The status in the reply, not the button pressed,
 * decides the tip and the new profile flag.
 */
import type { UserBindMachinaResp } from '../../../proto/MessageTypes';
import type { EditBox, Label, Node } from '../../../../engine';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { AccountActions } from '../AccountActions';
import { AccountRules } from '../AccountRules';
import { SmsCodeView } from '../SmsCodeView';

const ADD = 1;
const RELEASE = 0;

/**
 * Adds or releases the trusted device. Either locks or unlocks the account's logins on other
 * devices, so the server takes it only with a code sent to the bound phone.
 */
export class TrustMachineLayer extends SmsCodeView {
  static override className = 'TrustMachineLayer';
  boundPhoneNumLabel: Label | null = null;
  bindNode: Node | null = null;
  unbindNode: Node | null = null;
  editbox_code: EditBox | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.USER_BIND_MINCHINE, (_c, m) => this.onReply(m));
    if (this.boundPhoneNumLabel) this.boundPhoneNumLabel.string = AccountRules.boundPhoneLine(AccountActions.boundPhone());
    // Exactly one of the two parts is shown. This is set once, which is enough because a
    // successful change closes the view.
    const bound = !!AccountActions.profile().bindMachine;
    if (this.unbindNode) this.unbindNode.active = bound;
    if (this.bindNode) this.bindNode.active = !bound;
    this.wait?.resume();
  }

  getVerifyCodeBtnClick(): void {
    this.sendCode(AccountActions.boundPhone());
  }

  bindBtnClick(): void {
    this.sendStatus(ADD);
  }

  unBindBtnClick(): void {
    this.sendStatus(RELEASE);
  }

  private sendStatus(status: number): void {
    const code = this.editbox_code?.string ?? '';
    // Both actions pass this check, so neither is sent without exactly six digits.
    if (!/^\d{6}$/.test(code)) return AccountActions.tip('验证码格式不正确');
    AccountActions.send(ClientCmd.USER_BIND_MINCHINE, { phoneNumber: AccountActions.boundPhone(), code, status });
  }

  private onReply(m: UserBindMachinaResp | null): void {
    // A missing reply or undefined status becomes NaN, which equals neither constant, so the next
    // line drops it. A status of `'1'` counts as 1.
    const status = Number(m?.status);
    if (status !== ADD && status !== RELEASE) return;
    AccountActions.tip(status === ADD ? '绑定信任设备成功' : '解除信任设备成功', () => {
      // The flag changes in the tip's callback, together with the closing of both views.
      AccountActions.profile().bindMachine = status === ADD;
      PopLayerManger.closeView(ViewConstantVals.TrustMachineLayer);
      PopLayerManger.closeView(ViewConstantVals.SafetyCenter);
    });
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.TrustMachineLayer);
  }
}
