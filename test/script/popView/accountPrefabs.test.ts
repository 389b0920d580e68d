/*
 * Drives the account screens against a local server: binding a phone, logging in by code or
 * password, switching accounts, completing a guest and trusting a device. Each test logs in
 * through `LoginManger`, lets `settleLogin` take over the token and profile, then opens a view,
 * fills its boxes and calls its button handlers. Results are read from the recorded messages, from
 * `GameUtil` and from the stored history. Replies arrive asynchronously, so a step that depends on
 * one waits for its visible effect first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NodeEventType } from '../../../src/engine';
import { sys } from '../../../src/engine/sys';
import { LoginHistoryStore } from '../../../src/script/manager/loginHistory/LoginHistoryStore';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { BindPhoneNumLayer } from '../../../src/script/popView/accountsafetycenter/BindPhoneNumLayer';
import { ChangeLoginPasswordLayer } from '../../../src/script/popView/accountsafetycenter/newlayers/ChangeLoginPasswordLayer';
import { SetAccountPassword } from '../../../src/script/popView/accountsafetycenter/newlayers/SetAccountPassword';
import { TrustMachineLayer } from '../../../src/script/popView/accountsafetycenter/newlayers/TrustMachineLayer';
import { SwitchAccount } from '../../../src/script/popView/login/SwitchAccount';
import { VerificationCodeLogin } from '../../../src/script/popView/login/VerificationCodeLogin';
import { MySdk } from '../../../src/script/sdk/MySdk';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import type { LocalServer } from '../../../server/LocalServer';
import type { MemoryLogger } from '../../../server/log';
import { confirmTip as kitConfirmTip, open, settleLogin as kitSettleLogin, type, until, useAccountServer, type Tip } from './accountTestKit';
import { touchOn } from '../../support/touches';

/**
 * Called at module level because it registers hooks. Its fields are filled only when those hooks
 * run, which is before the `beforeEach` below copies them; read here, they would be undefined.
 */
const suite = useAccountServer('Login');
let server: LocalServer;
let log: MemoryLogger;
let tips: Tip[];
let logins: { cmd: number; token: string }[];
let webTips: string[];

beforeEach(() => {
  // The session's road after a login (tables, socket, hall) is its own test's; here the token is enough.
  ({ server, log, tips, logins, webTips } = suite);
});

const settleLogin = (count: number, password: string | null) => kitSettleLogin(suite, count, password);
const confirmTip = (text: string) => kitConfirmTip(suite, text);

/**
 * Asks the server's test control directly, so a test can also get a code for a number for which no
 * screen has pressed its send button, as the registration and the trusted device tests do.
 */
function codeFor(phone: string): string {
  return server.control.smsCode(phone);
}

describe('the account road against the local server', () => {
  it('binds a phone, logs in by SMS code, changes the password with the old one and logs in with the new one', async () => {
    const phone = '13700137001';
    LoginManger.instance.httpLogin('device-road-1');
    // The number is the total of logins recorded in this test so far, and the wait needs exactly
    // that many. It therefore rises by one with each login, and an extra login would make the wait
    // fail.
    const first = await settleLogin(1, null);

    const bind = await open(ViewConstantVals.BindPhoneNumLayer, BindPhoneNumLayer);
    type(bind.phoneNumber, phone);
    bind.getVerifyCodeBtnClick();
    await until('the code to be sent', () => log.lines.some((l) => l.includes(`SMS code for ${phone}`)));
    await until('the wait to start', () => bind.countDownLabel!.string === '59s');
    type(bind.code, codeFor(phone));
    bind.sendPhoneNumberClick();
    await confirmTip('绑定手机成功');
    // `settleLogin` filled this profile before the phone was bound, so the number can only have
    // come from the binding.
    expect(GameUtil.instance.mUserInfo.bindPhoneNum).toBe(phone);
    await until('the history entry to turn into a phone entry', () => GameUtil.instance.historyLoginItem?.[0]?.loginType === '2');

    // Log out, then in again by SMS code on the login screen.
    GameUtil.instance.token = null;
    LoginManger.instance.verifyCodeBornTime = 0;
    const sms = await open(ViewConstantVals.VerificationCodeLogin, VerificationCodeLogin);
    type(sms.phoneNumber, phone);
    type(sms.verificationCodeEditBox, codeFor(phone));
    sms.confirmBtnClick();
    const again = await settleLogin(2, null);
    // The same user id shows that the code login reached the account the phone was bound to and
    // did not make a new one.
    expect(again.userId).toBe(first.userId);

    const change = await open(ViewConstantVals.ChangeLoginPasswordLayer, ChangeLoginPasswordLayer);
    type(change.editbox_oldpassword, 'wrong1');
    type(change.editbox_newpassword, 'abc12345');
    type(change.editbox_passwordagain, 'abc12345');
    change.changePasswordBtnClick();
    await until('the refusal', () => webTips.some((t) => t.includes('原密码错误')));
    // Only the old password is typed again; both boxes for the new one still hold `abc12345` from
    // the refused try.
    type(change.editbox_oldpassword, '000000');
    change.changePasswordBtnClick();
    await confirmTip('密码已成功更改');
    await until('the history to hold the new password', () => GameUtil.instance.historyLoginItem?.[0]?.pwd === 'abc12345');
    // The wait above looks at the list in memory; this reads the store itself, to show that the
    // new password was saved there as well.
    const stored = await LoginHistoryStore.instance.read();
    expect(stored[0]).toMatchObject({ userId: String(first.userId), pwd: 'abc12345' });

    // The history entry logs in by phone and the new password.
    GameUtil.instance.token = null;
    await LoginManger.instance.phoneNumLogin(phone, 'abc12345');
    await until('the third login', () => logins.length === 3);
    // Compares the whole list, so the wrong old password must be the only refusal in the entire
    // test.
    expect(webTips).toEqual(['原密码错误(2676) ']);
  });

  it('switches to the other account of the history, completes it as a guest and keeps its new password', async () => {
    // This device's own guest account, then a phone account registered on the same device.
    LoginManger.instance.httpLogin(await MySdk.ins.getUUID());
    const a = await settleLogin(1, null);
    await LoginManger.instance.phoneNumRegister('13700137003', 'pass1234', codeFor('13700137003'));
    await settleLogin(2, null);

    const list = await open(ViewConstantVals.SwitchAccountLayer, SwitchAccount);
    await until('two rows', () => list.mContent!.children.length === 2);
    // The phone account logged in last and takes the first row, so the guest is at index 1. The
    // event is emitted on the row itself, and the next check confirms which account it picked.
    list.mContent!.children[1].emit(NodeEventType.TOUCH_END, touchOn());
    expect(list.selectItem?.userId).toBe(String(a.userId));
    list.sureBtnClick();
    await settleLogin(3, null);
    expect(GameUtil.instance.mUserInfo.userId).toBe(a.userId);

    const guest = await open(ViewConstantVals.SetAccountPassword, SetAccountPassword);
    type(guest.nickEditBox, '海底捞月');
    type(guest.pwdEditBox, 'abc123');
    type(guest.rePwdEditBox, 'abc1234');
    guest.confirmBtnClick();
    // The two passwords differ by one character, `abc123` against `abc1234`. The message is read
    // without a wait, so the screen must compare them before it asks the server.
    expect(tips.at(-1)?.text).toBe('两次密码输入不一致，请您重新输入');
    type(guest.rePwdEditBox, 'abc123');
    guest.confirmBtnClick();
    await until('the success text', () => tips.some((t) => t.text === '昵称修改成功，该昵称无法修改，请您牢记您的昵称！'));
    expect(GameUtil.instance.mUserInfo).toMatchObject({ nickName: '海底捞月', isNicknameLogin: true });
    // History entries keep user ids as strings, hence the conversion. The entry is looked up by id
    // because the history holds two accounts.
    const entry = (await LoginHistoryStore.instance.read()).find((e) => e.userId === String(a.userId));
    expect(entry).toMatchObject({ nickName: '海底捞月', pwd: 'abc123', loginType: '4' });
    // The plain copy of the history never holds a password.
    expect(sys.localStorage.getItem(ConstantVals.HISTORY_RECORD)).not.toContain('abc123');
  });

  it('adds a trusted device only with a code sent to the bound phone', async () => {
    const phone = '13700137002';
    LoginManger.instance.httpLogin('device-road-trust');
    await settleLogin(1, null);
    const bind = await open(ViewConstantVals.BindPhoneNumLayer, BindPhoneNumLayer);
    type(bind.phoneNumber, phone);
    type(bind.code, codeFor(phone));
    bind.sendPhoneNumberClick();
    await confirmTip('绑定手机成功');

    const trust = await open(ViewConstantVals.TrustMachineLayer, TrustMachineLayer);
    // The label keeps the first three and last four digits, so 13700137002 shows as 137****7002.
    expect(trust.boundPhoneNumLabel!.string).toBe('当前已绑定手机号： 137****7002');
    type(trust.editbox_code, '000000');
    trust.bindBtnClick();
    // Waiting for the refusal keeps the two attempts apart: the right code is typed only once the
    // wrong one has been answered.
    await until('the refusal', () => webTips.some((t) => t.startsWith('验证码错误或已过期')));
    type(trust.editbox_code, codeFor(phone));
    trust.bindBtnClick();
    await confirmTip('绑定信任设备成功');
    expect(GameUtil.instance.mUserInfo.bindMachine).toBe(true);
  });

  it('starts the resend wait full however long the device took to ask, the server\'s clock having stood still', async () => {
    const phone = '13700137003';
    LoginManger.instance.httpLogin('device-road-wait');
    await settleLogin(1, null);
    const bind = await open(ViewConstantVals.BindPhoneNumLayer, BindPhoneNumLayer);
    // More than a second of the device's own time, as a busy machine spends it before the tap.
    await new Promise((r) => setTimeout(r, 1100));
    type(bind.phoneNumber, phone);
    bind.getVerifyCodeBtnClick();
    await until('the code to be sent', () => log.lines.some((l) => l.includes(`SMS code for ${phone}`)));
    // Waits for any text and not for `59s`, so that a wait begun too short shows up as a wrong
    // value in the next check and not as a time-out. Had the 1.1 seconds above been taken off, the
    // label would start below 59.
    await until('the wait to start', () => bind.countDownLabel!.node.active && bind.countDownLabel!.string !== '');
    expect(bind.countDownLabel!.string).toBe('59s');
  });
});
