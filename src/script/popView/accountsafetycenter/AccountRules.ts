import { Language } from '../../config/Language';

/** Weights of the identity-number check digit, digit by digit. */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** The input rules of the account screens; each check answers the text to show, or null when it passes. */
export class AccountRules {
  static isPhone(text: string): boolean {
    return /^\d{11}$/.test(text);
  }

  static phoneError(text: string): string | null {
    return AccountRules.isPhone(text) ? null : Language.lang('phone_number_length_error', '请输入正确的手机号码');
  }

  /** 6 to 10 ASCII letters and digits, neither letters only nor digits only. */
  static isPassword(pwd: string): boolean {
    return /^[A-Za-z0-9]{6,10}$/.test(pwd) && /[A-Za-z]/.test(pwd) && /[0-9]/.test(pwd);
  }

  static passwordError(pwd: string, again: string): string | null {
    if (!pwd) return Language.lang('pls_reinput_pwd', '请重新输入密码');
    if (!AccountRules.isPassword(pwd)) return Language.lang('password_limit', '请设置6-10位字母加数字的登录密码');
    if (again !== pwd) return Language.lang('password_different', '两次密码输入不一致，请您重新输入');
    return null;
  }

  /** The rule without the empty check, for the screens that only name the length and repeat texts. */
  static passwordShapeError(pwd: string, again: string): string | null {
    if (!AccountRules.isPassword(pwd)) return Language.lang('password_limit', '请设置6-10位字母加数字的登录密码');
    if (again !== pwd) return Language.lang('password_different', '两次密码输入不一致，请您重新输入');
    return null;
  }

  static nickNameError(name: string, isNickNameOk: (n: string) => boolean): string | null {
    if (!name) return Language.lang('pls_input_nickname', '请重新输入昵称');
    if (!isNickNameOk(name)) return Language.lang('nickname_limit', '您的昵称不合法(请以两个汉字开头,输入6-12个字符,1个汉字占2个字符)！');
    return null;
  }

  /** 17 digits and a digit or capital X that matches the number's check digit. */
  static isIdCard(id: string): boolean {
    if (!/^\d{17}[\dX]$/.test(id)) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(id[i]) * ID_WEIGHTS[i];
    return ID_CHECK[sum % 11] === id[17];
  }

  /**
   * The form only: 17 digits and a digit or capital X. The forms test no more than that; the server,
   * which keeps the names, judges the number and its check digit.
   */
  static isIdCardForm(id: string): boolean {
    return /^\d{17}[\dX]$/.test(id);
  }

  static idCardError(id: string): string | null {
    if (!id) return Language.lang('pls_input_Id', '请您输入您的身份证号码（只支持数字和大写字母X）');
    if (!AccountRules.isIdCardForm(id)) return Language.lang('id_error', '您输入的身份证号码不符合规则，请填写正确的身份证号码');
    return null;
  }

  static nameErrorText(): string {
    return Language.lang('name_limit', '您输入的姓名格式有误(姓名范围2-6个汉字)');
  }

  /** First three digits, four stars, the rest from the eighth digit. */
  static maskPhone(num: string): string {
    return `${num.slice(0, 3)}****${num.slice(7)}`;
  }

  static boundPhoneLine(num: string): string {
    return `${Language.lang('CurBindPhoneNumber', '当前已绑定手机号：')} ${AccountRules.maskPhone(num)}`;
  }
}
