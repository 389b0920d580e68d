import { EditBox, Node } from '../../engine';
import { Language } from '../config/Language';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { isPhoneAccount } from './accountRules';

/** A message with the confirm button alone. */
export function oneButtonTip(text: string): void {
  PopLayerManger.popTipLayer(text, null, null, PopLayerManger.contentLayer());
}

/** The account login dialog: checks its fields, runs the version check, then logs in through the hub. */
export class NickLogin extends MyCommonpent {
  /** Kept through minification: scenes and handlers find the component by this name. */
  static className = 'NickLogin';
  nickEB: EditBox | null = null;
  pwdEB: EditBox | null = null;
  createAccBtn: Node | null = null;
  forgetPwdBtn: Node | null = null;
  forgetPwdNode: Node | null = null;
  bg: Node | null = null;

  override start(): void {
    const hub = LoginManger.instance;
    if (this.createAccBtn) this.createAccBtn.active = hub.isRegisterAccountOpen;
    if (this.forgetPwdBtn) this.forgetPwdBtn.active = hub.isForgetPwdOpen;
    if (this.forgetPwdNode) this.forgetPwdNode.active = hub.isForgetPwdOpen;
  }

  confirmBtnClick(): void {
    const account = this.nickEB?.string ?? '';
    const pwd = this.pwdEB?.string ?? '';
    if (!account) return oneButtonTip(Language.lang('pls_input_nickname', '请重新输入昵称'));
    if (!pwd) return oneButtonTip(Language.lang('pls_reinput_pwd', '请重新输入密码'));
    ToolsUtil.checkLogin(
      (resp) => {
        const result = Number(resp?.result);
        const hub = LoginManger.instance;
        if (result === 1 || result === -1) {
          if (isPhoneAccount(account)) void hub.phoneNumLogin(account, pwd);
          else void hub.nickLogin(account, pwd);
        } else if (result === 0) this.retryTip();
        else if (result === 2) PopLayerManger.popTipLayer(Language.lang('hotUpdate_error2', '服务器正在维护，为您带来不便请您谅解'), () => {}, null, PopLayerManger.contentLayer());
      },
      () => this.retryTip(),
    );
  }

  private retryTip(): void {
    PopLayerManger.popTipLayer(Language.lang('hotUpdate_error3', '服务器连接异常，是否重试?'), () => this.confirmBtnClick(), () => {}, PopLayerManger.contentLayer(), true, false);
  }

  forgotPwd(): void {
    PopLayerManger.popRole('passwordReset');
    this.closeBtnClick();
  }

  accountCreateClick(): void {
    this.closeBtnClick();
    PopLayerManger.popView(ViewConstantVals.CreateAccountLayer);
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.NickNameLoginLayer);
  }
}
