/*
 * Runs password recovery from the hub dialog through the phone form and the real-name form, with
 * the client talking to the test server held in `suite`. Input a form rejects itself is checked at
 * once after the click: the last tip must carry the expected text and the reset or code command
 * must not have been sent. Answers from the server arrive later, so those tests poll
 * `suite.webTips`, the server log or the login list. The two full resets create an account, submit
 * one wrong answer, correct only that field on the same open form, and prove the new password by a
 * login.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../../src/engine';
import { ServiceConfig } from '../../../../src/script/config/ServiceConfig';
import { LoginHistoryStore } from '../../../../src/script/manager/loginHistory/LoginHistoryStore';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { FindPwdByPhoneNumber } from '../../../../src/script/popView/login/FindPwdByPhoneNumber';
import { ForgetPassword } from '../../../../src/script/popView/login/ForgetPassword';
import { ForgetPwdSet } from '../../../../src/script/popView/login/ForgetPwdSet';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { MySdk } from '../../../../src/script/sdk/MySdk';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { webRequest } from '../../../server/support/TestClient';
import { confirmTip, open, sentCmds, settleLogin, type, until, useAccountServer } from '../accountTestKit';
import { CoreEvents } from '../../../../src/script/util/globalEvents';

const suite = useAccountServer('Login');
/**
 * Ends in a capital X, which the real-name form accepts; the refusal case further down differs
 * from it only by a small x.
 */
const ID = '11010519491231002X';

/**
 * Closing is polled rather than read once, so a layer that takes some frames to go still passes.
 * The record's name only labels the wait; the layer manager is asked about the record itself.
 */
function gone(record: { name: string; path: string }): Promise<void> {
  return until(`${record.name} to close`, () => !PopLayerManger.isPopLayerExists(record as never));
}

/**
 * Columns are label, password, repetition and expected tip. Both reset forms run these rows, so a
 * change to the password rule or its wording in one form alone fails here. In the last row each
 * password is well formed by itself, which leaves the difference as the only reason to refuse. `as
 * const` keeps the rows as tuples, so they can be destructured with types further down.
 */
const PASSWORD_CASES = [
  ['an empty password', '', '', '请重新输入密码'],
  ['letters only', 'abcdef', 'abcdef', '请设置6-10位字母加数字的登录密码'],
  ['an underscore', 'abc_123', 'abc_123', '请设置6-10位字母加数字的登录密码'],
  ['a differing repetition', 'abc123', 'abc124', '两次密码输入不一致，请您重新输入'],
] as const;

describe('the recovery hub', () => {
  // The option sits on a singleton that outlives a dialog, so both values are set explicitly
  // before the hub opens.
  it.each([true, false])('shows the online service while the login option is %s; the call button always', async (on) => {
    LoginManger.instance.isOnlineServiceOpen = on;
    const hub = await open(ViewConstantVals.ForgetPwdSet, ForgetPwdSet);
    expect(hub.connectServiceBtn!.active).toBe(on);
    expect(hub.makeCallBtn!.active).toBe(true);
  });

  it('leads to the phone form, the online chat without a language, and dials the service line', async () => {
    // A stub takes the place of the SDK call, so the click dials nothing and only the number
    // passed is checked.
    const dial = vi.spyOn(MySdk.ins, 'wxCallPhone').mockImplementation(() => {});
    const hub = await open(ViewConstantVals.ForgetPwdSet, ForgetPwdSet);
    hub.makeCallBtnClick();
    expect(dial).toHaveBeenCalledWith(ServiceConfig.service_phone);
    let url = '';
    // The listener has to be in place before the click, and the address is read straight after it,
    // so the hub must emit the event synchronously.
    eventBus.once(CoreEvents.SHOW_WEBVIEW, (u: string) => (url = u));
    hub.onlineServiceBtnClick();
    expect(url).toContain('&enterurl=');
    expect(url).not.toContain('&lan=');
    // Choosing the chat closes the hub as well, which is why the phone button is tried on a second
    // one.
    await gone(ViewConstantVals.ForgetPwdSet);
    const again = await open(ViewConstantVals.ForgetPwdSet, ForgetPwdSet);
    again.phoneBtnClick();
    await gone(ViewConstantVals.ForgetPwdSet);
    await until('the phone form', () => PopLayerManger.isPopLayerExists(ViewConstantVals.ForgetPassword2));
  });
});

describe('the reset by phone', () => {
  // The second number has the right length of eleven characters, so a check of length alone would
  // let it through.
  it.each([
    ['ten digits', '1370013720'],
    ['a letter among eleven', '1370013720a'],
  ])('asks no code for %s', async (_n, phone) => {
    const form = await open(ViewConstantVals.ForgetPassword2, FindPwdByPhoneNumber);
    type(form.phoneNumber, phone);
    form.getVerificationCodeClick();
    expect(suite.tips.at(-1)?.text).toBe('请输入正确的手机号码');
    expect(sentCmds(suite)).not.toContain(ClientCmd.UNLOGIN_SEND_PHONE_CODE);
  });

  // The phone number is valid in each row, so the tip can only come from the password fields.
  it.each(PASSWORD_CASES)('refuses %s without sending', async (_n, pwd, again, text) => {
    const form = await open(ViewConstantVals.ForgetPassword2, FindPwdByPhoneNumber);
    type(form.phoneNumber, '13700137201');
    type(form.pwdEB, pwd);
    type(form.rePwdEB, again);
    form.resetPasswordBtnClick();
    expect(suite.tips.at(-1)?.text).toBe(text);
    expect(sentCmds(suite)).not.toContain(ClientCmd.USER_FPWD_CHECKCODE);
  });

  // The number shares its first 17 digits with `ID` but ends in 1 instead of X. The form looks at
  // the shape only and sends it; the command is already recorded when the click handler returns.
  it('sends a well-formed identity number whose last digit is no check digit: the form alone is tested here', async () => {
    const form = await open(ViewConstantVals.ForgetPassword, ForgetPassword);
    type(form.editbox_nickname, '海底捞月');
    type(form.editbox_newpassword, 'abc123');
    type(form.editbox_passwordagain, 'abc123');
    type(form.editbox_realname, '张三');
    type(form.editbox_id, '110105194912310021');
    form.resetPasswordBtnClick();
    expect(sentCmds(suite)).toContain(ClientCmd.USER_FPWD_CHECKCODE);
  });

  it('resets the password of the phone account, updates only its history entry, and the new password logs in', async () => {
    const phone = '13700137202';
    // A device account and a phone account, both in this device's history.
    LoginManger.instance.httpLogin('device-recovery-1');
    // Each login is settled before the next begins, so the device account is the first and the
    // phone account the second. The wait for a third login at the end relies on that count.
    const device = await settleLogin(suite, 1, null);
    await LoginManger.instance.phoneNumRegister(phone, 'old123', suite.server.control.smsCode(phone));
    const owner = await settleLogin(suite, 2, null);
    // Clears the token the registration left, so the recovery starts without it.
    GameUtil.instance.token = null;
    const before = await LoginHistoryStore.instance.read();
    // Kept whole for the comparison after the reset. History entries hold the user id as a string,
    // hence the conversion.
    const deviceEntry = before.find((e) => e.userId === String(device.userId));

    const form = await open(ViewConstantVals.ForgetPassword2, FindPwdByPhoneNumber);
    type(form.phoneNumber, phone);
    form.getVerificationCodeClick();
    await until('the code in the server log', () => suite.log.lines.some((l) => l.includes(`SMS code for ${phone}`)));
    // Both conditions matter: the label must have begun its countdown and also be visible.
    await until('the wait to start', () => form.countDownLabel!.string === '59s' && form.countDownLabel!.node.active);
    // A wrong code with valid passwords passes the form's own checks, so the refusal has to come
    // from the server.
    type(form.verificationCodeEB, '000000');
    type(form.pwdEB, 'new456');
    type(form.rePwdEB, 'new456');
    form.resetPasswordBtnClick();
    // Server refusals are collected in `webTips`, apart from the form's own `tips`, and need a
    // wait. Only the start of the text is compared.
    await until('the refusal', () => suite.webTips.some((t) => t.startsWith('验证码错误或已过期')));

    // The form stays open after the refusal with its passwords kept, so the code is the only field
    // typed again.
    type(form.verificationCodeEB, suite.server.control.smsCode(phone));
    form.resetPasswordBtnClick();
    await confirmTip(suite, '密码重置成功！');
    await gone(ViewConstantVals.ForgetPassword2);
    const after = await LoginHistoryStore.instance.read();
    // The owner's entry must carry the new password, while the device entry must equal its earlier
    // copy in full. A reset that rewrote more than the matching account would fail the second
    // check.
    expect(after.find((e) => e.userId === String(owner.userId))).toMatchObject({ pwd: 'new456', loginType: '2' });
    expect(after.find((e) => e.userId === String(device.userId))).toEqual(deviceEntry);

    await LoginManger.instance.phoneNumLogin(phone, 'new456');
    // Third login after the device login and the registration.
    await until('the login by the new password', () => suite.logins.length === 3);
  });
});

describe('the reset by real name', () => {
  // Names the fields a case may override; those left out keep their valid defaults.
  type Change = Partial<Record<'nick' | 'pwd' | 'again' | 'name' | 'id', string>>;
  // Each row spoils one thing. 'ab1234' has an allowed length of six but no leading Chinese
  // characters, and 'abc12345678' mixes letters and digits but is one character over the limit of
  // ten. The shared password rows are turned into overrides of `pwd` and `again`.
  it.each<[string, Change, string]>([
    ['an empty nickname', { nick: '' }, '请重新输入昵称'],
    ['a nickname without Chinese first', { nick: 'ab1234' }, '您的昵称不合法(请以两个汉字开头,输入6-12个字符,1个汉字占2个字符)！'],
    ...PASSWORD_CASES.map(([n, pwd, again, text]): [string, Change, string] => [n, { pwd, again }, text]),
    ['a password of eleven characters', { pwd: 'abc12345678', again: 'abc12345678' }, '请设置6-10位字母加数字的登录密码'],
    ['a real name of seven characters', { name: '欧阳中华人民国' }, '您输入的姓名格式有误(姓名范围2-6个汉字)'],
    ['a real name with a letter', { name: '张a' }, '您输入的姓名格式有误(姓名范围2-6个汉字)'],
    ['a real name with a blank', { name: '张 三' }, '您输入的姓名格式有误(姓名范围2-6个汉字)'],
    ['an empty identity number', { id: '' }, '请您输入您的身份证号码（只支持数字和大写字母X）'],
    ['an identity number ending in a small x', { id: '11010519491231002x' }, '您输入的身份证号码不符合规则，请填写正确的身份证号码'],
  ])('refuses %s without sending', async (_n, change, text) => {
    // The spread comes last so that the change wins over the default. `{ nick: '' }` therefore
    // empties the nickname and leaves the other four fields valid, which ties the tip to that one
    // field.
    const v = { nick: '海底捞月', pwd: 'abc123', again: 'abc123', name: '张三', id: ID, ...change };
    const form = await open(ViewConstantVals.ForgetPassword, ForgetPassword);
    type(form.editbox_nickname, v.nick);
    type(form.editbox_newpassword, v.pwd);
    type(form.editbox_passwordagain, v.again);
    type(form.editbox_realname, v.name);
    type(form.editbox_id, v.id);
    form.resetPasswordBtnClick();
    expect(suite.tips.at(-1)?.text).toBe(text);
    expect(sentCmds(suite)).not.toContain(ClientCmd.USER_FPWD_CHECKCODE);
  });

  it('resets by nickname and verified real name; the nickname then logs in with the new password', async () => {
    // A device account with a chosen nickname and a verified real name.
    const login = await webRequest(suite.server.webUrl, ClientCmd.USER_LOGIN, { account: 'device-recovery-2', machineID: 'device-recovery-2', loginPass: '123456', loginType: 4 });
    // The account is prepared by direct web requests, with this token naming it in the next two.
    // The client itself does not log in here, so the nickname login below is the first one
    // counted.
    const token = login.reply.accessToken;
    await webRequest(suite.server.webUrl, ClientCmd.SITE_NICKNAME_PWD, { nickName: '珊瑚礁石', passWord: 'abc123' }, token);
    await webRequest(suite.server.webUrl, ClientCmd.REALNAME_PORT, { realName: '王五', idNumber: ID }, token);

    const form = await open(ViewConstantVals.ForgetPassword, ForgetPassword);
    type(form.editbox_nickname, '珊瑚礁石');
    type(form.editbox_newpassword, 'reef789');
    type(form.editbox_passwordagain, 'reef789');
    // The identity number is right and only the name differs, so the form passes it and the server
    // has to find the mismatch.
    type(form.editbox_realname, '王六');
    type(form.editbox_id, ID);
    form.resetPasswordBtnClick();
    await until('the refusal', () => suite.webTips.some((t) => t.startsWith('实名信息不匹配')));
    // Correcting the name alone is enough, as the other fields survive the refusal.
    type(form.editbox_realname, '王五');
    form.resetPasswordBtnClick();
    await confirmTip(suite, '密码重置成功！');
    await gone(ViewConstantVals.ForgetPassword);

    await LoginManger.instance.nickLogin('珊瑚礁石', 'reef789');
    await until('the nickname login', () => suite.logins.length === 1);
    // The old password is tried after the new one has worked, which shows that the reset replaced
    // it rather than added a second.
    await LoginManger.instance.nickLogin('珊瑚礁石', 'abc123');
    await until('the old password to be refused', () => suite.webTips.some((t) => t.startsWith('账号或密码错误')));
  });
});
