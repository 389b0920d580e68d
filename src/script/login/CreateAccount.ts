/*
 * Runs the account form: two tabs of which one is shown at a time, and a nickname form that is
 * checked locally before anything is sent. Confirming reads the three boxes, passes them through
 * the static check, and either shows the first message or registers through the login hub.
 */
import { EditBox, Node } from '../../engine';
import { Language } from '../config/Language';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { isPasswordOk } from './accountRules';
import { oneButtonTip } from './NickLogin';

/** The account creation dialog: the phone tab and the nickname tab with its checks. */
export class CreateAccount extends MyCommonpent {
  /** Kept through minification: scenes and handlers find the component by this name. */
  static className = 'CreateAccount';
  nickEditBox: EditBox | null = null;
  pwdEditBox: EditBox | null = null;
  rePwdEditBox: EditBox | null = null;
  phoneNumberRegisterNode: Node | null = null;
  nickNameRegisterNode: Node | null = null;

  override start(): void {
    if (this.nickEditBox) this.nickEditBox.placeholder = Language.lang('input_nickName', '点击设置(前2位使用中文)');
    if (this.pwdEditBox) this.pwdEditBox.placeholder = Language.lang('set_pwd', '点击设置(6-10位字母加数字)');
    if (this.rePwdEditBox) this.rePwdEditBox.placeholder = Language.lang('reset_pwd', '请再次输入密码');
  }

  /**
   * Shows the phone tab and hides the other; toggleEvent2 does the reverse, and an unbound node is
   * skipped.
   */
  toggleEvent1(): void {
    if (this.phoneNumberRegisterNode) this.phoneNumberRegisterNode.active = true;
    if (this.nickNameRegisterNode) this.nickNameRegisterNode.active = false;
  }

  toggleEvent2(): void {
    if (this.phoneNumberRegisterNode) this.phoneNumberRegisterNode.active = false;
    if (this.nickNameRegisterNode) this.nickNameRegisterNode.active = true;
  }

  /** The first failed check's message, or null when the form may be sent. */
  static check(nick: string, pwd: string, rePwd: string): string | null {
    // Emptiness is tested before format so that a blank box gets its own message, and the two
    // passwords are compared last, once the first is known to be acceptable.
    if (!nick) return Language.lang('pls_input_nickname', '请重新输入昵称');
    if (!GameUtil.isNickNameOk(nick)) return Language.lang('nickname_limit', '您的昵称不合法(请以两个汉字开头,输入6-12个字符,1个汉字占2个字符)！');
    if (!pwd) return Language.lang('pls_reinput_pwd', '请重新输入密码');
    if (!isPasswordOk(pwd)) return Language.lang('password_limit', '请设置6-10位字母加数字的登录密码');
    if (pwd !== rePwd) return Language.lang('password_different', '两次密码输入不一致，请您重新输入');
    return null;
  }

  /**
   * An unbound box reads as an empty string and so fails the check. The repeated password can be
   * sent because the check has proved it equal to the first.
   */
  confirmBtnClick(): void {
    const nick = this.nickEditBox?.string ?? '';
    const pwd = this.pwdEditBox?.string ?? '';
    const re = this.rePwdEditBox?.string ?? '';
    const wrong = CreateAccount.check(nick, pwd, re);
    if (wrong) return oneButtonTip(wrong);
    void LoginManger.instance.accountRegister(nick, re);
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.CreateAccountLayer);
  }
}
