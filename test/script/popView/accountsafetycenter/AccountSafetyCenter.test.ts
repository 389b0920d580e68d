/*
 * Drives the older safety panel and the warehouse password layer against the test server that
 * accountTestKit sets up. The tests fill the edit boxes, call the click handlers directly and then
 * wait, because replies arrive asynchronously. Refusals made by the form show up as tips with no
 * command sent, while refusals by the server show up in webTips. Successful changes are confirmed
 * through a tip and then proved by their effect, such as a login with the new password or a
 * warehouse that opens.
 */
import { describe, expect, it } from 'vitest';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { LoginHistoryStore } from '../../../../src/script/manager/loginHistory/LoginHistoryStore';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { AccountSafetyCenter } from '../../../../src/script/popView/accountsafetycenter/AccountSafetyCenter';
import { ChangePasswordNode } from '../../../../src/script/popView/accountsafetycenter/ChangePasswordNode';
import { ChangeQuotaNode } from '../../../../src/script/popView/accountsafetycenter/ChangeQuotaNode';
import { ChangeWarehousePasswordLayer } from '../../../../src/script/popView/accountsafetycenter/newlayers/ChangeWarehousePasswordLayer';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { webRequest } from '../../../server/support/TestClient';
import { confirmTip, findComponent, open, sentCmds, settleLogin, type, until, useAccountServer } from '../accountTestKit';

const suite = useAccountServer();
const ID = '11010519491231002X';

/** A logged-in device account with a bound phone, and the older panel open on it. */
async function panelFor(device: string, phone: string): Promise<{ panel: AccountSafetyCenter; page: ChangePasswordNode; quota: ChangeQuotaNode; profile: any }> {
  // The login must settle first, because the binding request below needs the token it leaves in
  // GameUtil.
  LoginManger.instance.httpLogin(device);
  const profile = await settleLogin(suite, 1);
  // The binding goes straight to the server instead of through a dialog, so the client does not
  // learn of it. That is why bindPhoneNum is set by hand afterwards; without it the client's user
  // info would not name the phone that the server has bound.
  const bound = await webRequest(suite.server.webUrl, ClientCmd.CHECK_PHONE_CODE, { phoneNumber: phone, code: suite.server.control.smsCode(phone) }, GameUtil.instance.token!);
  expect(bound.errMsg).toBeNull();
  GameUtil.instance.mUserInfo.bindPhoneNum = phone;
  const panel = await open(ViewConstantVals.AccountSafetyCenter, AccountSafetyCenter);
  return { panel, page: findComponent(ChangePasswordNode)!, quota: findComponent(ChangeQuotaNode)!, profile };
}

/**
 * Looks only at commands the client itself sent. Requests made by webRequest do not count, which
 * the warehouse test relies on: it sends MODIFY_SECOND_PASSWORD that way and still expects false
 * here afterwards.
 */
function changeSent(cmd: number): boolean {
  return sentCmds(suite).includes(cmd);
}

describe('the password page of the older safety panel', () => {
  // From the second row on, one field breaks its rule and the others are valid, so the text tells
  // which check refused. The rows for phone and code carry a good password pair, as a bad pair
  // would be reported in their place.
  it.each([
    ['an empty password', '', '', '13700137301', '123456', '请重新输入密码'],
    ['ten digits', '1234567890', '1234567890', '13700137301', '123456', '请设置6-10位字母加数字的登录密码'],
    ['a blank', 'abc 123', 'abc 123', '13700137301', '123456', '请设置6-10位字母加数字的登录密码'],
    ['a differing repetition', 'abc123', 'abc321', '13700137301', '123456', '两次密码输入不一致，请您重新输入'],
    ['a short phone', 'abc123', 'abc123', '1370013730', '123456', '请输入正确的手机号码'],
    ['a short code', 'abc123', 'abc123', '13700137301', '12345', '验证码格式不正确'],
  ])('refuses %s and sends nothing', async (_n, pwd, again, phone, code, text) => {
    await open(ViewConstantVals.AccountSafetyCenter, AccountSafetyCenter);
    const page = findComponent(ChangePasswordNode)!;
    type(page.editbox_newpassword, pwd);
    type(page.editbox_passwordagain, again);
    type(page.editbox_phonenum, phone);
    type(page.editbox_code, code);
    page.changePasswordBtnClick();
    expect(suite.tips.at(-1)?.text).toBe(text);
    expect(changeSent(ClientCmd.CHECK_REVISE_PWD)).toBe(false);
  });

  it('changes the login password only with a code sent to the bound phone, and the new password logs in', async () => {
    const phone = '13700137302';
    const { page, profile } = await panelFor('device-old-panel-1', phone);
    type(page.editbox_phonenum, phone);
    page.getVerifyCodeBtnClick();
    await until('the code to be sent', () => suite.log.lines.some((l) => l.includes(`SMS code for ${phone}`)));
    // 59s is the label at the very start of the resend wait, so this proves that the countdown
    // began with this request.
    await until('the wait', () => page.countDownLabel!.string === '59s');
    type(page.editbox_newpassword, 'tide789');
    type(page.editbox_passwordagain, 'tide789');
    // Six digits satisfy the form, so the request goes out and the refusal comes from the server.
    // A shorter code would be stopped by the form and never test the server's check.
    type(page.editbox_code, '000000');
    page.changePasswordBtnClick();
    await until('the refusal', () => suite.webTips.some((t) => t.startsWith('验证码错误或已过期')));
    type(page.editbox_code, suite.server.control.smsCode(phone));
    // Only the code was replaced. The passwords and the phone are still in their boxes from the
    // first attempt, so a refused change has to leave the form filled for this click to succeed.
    page.changePasswordBtnClick();
    await confirmTip(suite, '密码已成功更改');
    expect(ToolsUtil.loadScene).toHaveBeenCalledWith('Login', expect.any(Function));
    // The stored login history must take over the new password too, otherwise the entry would keep
    // offering one that no longer works.
    const entry = (await LoginHistoryStore.instance.read()).find((e) => e.userId === String(profile.userId));
    expect(entry?.pwd).toBe('tide789');
    // Drops the token of the device login, so that the next login rests on the phone number and
    // the new password. It is the second entry in suite.logins, after the one that panelFor waited
    // for.
    GameUtil.instance.token = null;
    await LoginManger.instance.phoneNumLogin(phone, 'tide789');
    await until('the login by the new password', () => suite.logins.length === 2);
  });
});

describe('the daily-limit page of the older safety panel', () => {
  it('shows the current limit and changes it with the identity number and a code', async () => {
    const phone = '13700137303';
    const { panel, quota } = await panelFor('device-old-panel-2', phone);
    // Pages are chosen by their index as a string, here '1' for the daily-limit page. Its label
    // stays empty until the page has started, hence the wait before reading it.
    panel.pageBtnClick(null, '1');
    await until('the page to start', () => quota.curQuotaLabel!.string !== '');
    expect(quota.curQuotaLabel!.string).toBe('当前每日限额0元');
    quota.quotaBoardBtnClick();
    expect([quota.quotaBoard!.active, quota.arrowSprite!.scaleY]).toEqual([true, -1]);
    // Choosing an amount only changes the label and folds the board, turning the arrow back from
    // scaleY -1 to 1. Nothing is sent until the change button is clicked.
    quota.chooseQuotaBtnClick(null, '500');
    expect(quota.curQuotaLabel!.string).toBe('当前每日限额500元');
    expect([quota.quotaBoard!.active, quota.arrowSprite!.scaleY]).toEqual([false, 1]);

    // The identity number is checked before the code: with the lower-case x its text appears
    // although the code box is empty too. Once number and phone are good, the same click reports
    // the code.
    type(quota.editbox_ID, '11010519491231002x');
    quota.changeQuotaBtnClick();
    expect(suite.tips.at(-1)?.text).toBe('您输入的身份证号码不符合规则，请填写正确的身份证号码');
    type(quota.editbox_ID, ID);
    type(quota.editbox_phonenum, phone);
    quota.changeQuotaBtnClick();
    expect(suite.tips.at(-1)?.text).toBe('验证码格式不正确');
    // Covers both refused clicks above, since the list of sent commands runs on through the test.
    expect(changeSent(ClientCmd.CHECK_EVERYDAY_MONEY)).toBe(false);

    type(quota.editbox_code, suite.server.control.smsCode(phone));
    quota.changeQuotaBtnClick();
    await confirmTip(suite, '每日充值限额已成功更改');
    // The new limit has to be readable both through PlayerData and in the raw user info, because
    // the client keeps to both ways of reading it.
    expect(PlayerData.getLimitMoneyOfDay()).toBe(500);
    expect(GameUtil.instance.mUserInfo.LimitMoneyOfDay).toBe(500);
    await until('the panel to close', () => !PopLayerManger.isPopLayerExists(ViewConstantVals.AccountSafetyCenter));
  });

  it.each([
    ['a well-formed identity number', ID],
    ['a well-formed number whose last digit is no check digit (the form alone is tested)', '110105194912310021'],
  ])('confirms the current limit again without a request, with %s', async (_n, id) => {
    // No login is needed here, as no request is expected: the current limit of 1000 is simply
    // planted in the user info. Phone and code stay untyped, so success also shows that an
    // unchanged limit is settled before those two are checked.
    GameUtil.instance.mUserInfo = { userId: 1, LimitMoneyOfDay: 1000 };
    const panel = await open(ViewConstantVals.AccountSafetyCenter, AccountSafetyCenter);
    panel.pageBtnClick(null, '1');
    const quota = findComponent(ChangeQuotaNode)!;
    await until('the page to start', () => quota.curQuotaLabel!.string === '当前每日限额1000元');
    type(quota.editbox_ID, id);
    quota.changeQuotaBtnClick();
    await confirmTip(suite, '每日充值限额已成功更改');
    expect(changeSent(ClientCmd.CHECK_EVERYDAY_MONEY)).toBe(false);
  });

  it('shows one page at a time', async () => {
    const panel = await open(ViewConstantVals.AccountSafetyCenter, AccountSafetyCenter);
    expect(panel.pages.map((p) => p.active)).toEqual([true, false]);
    panel.pageBtnClick(null, '1');
    expect(panel.pages.map((p) => p.active)).toEqual([false, true]);
  });
});

describe('the warehouse password change', () => {
  it('asks for the old second password and changes it only with the right one', async () => {
    LoginManger.instance.httpLogin('device-warehouse-change-1');
    await settleLogin(suite, 1);
    const token = GameUtil.instance.token!;
    // Sets the first warehouse password, which takes no old one. It is done directly on the server
    // so that the layer under test has something to change.
    expect((await webRequest(suite.server.webUrl, ClientCmd.MODIFY_SECOND_PASSWORD, { SecondPassword: 'box111', phoneNumber: '', code: '' }, token)).errMsg).toBeNull();
    const layer = await open(ViewConstantVals.ChangeWarehousePasswordLayer, ChangeWarehousePasswordLayer);
    // The old password is left blank on purpose. The form must ask for it and send nothing, even
    // though the new pair is valid.
    type(layer.editbox_newpassword, 'box222');
    type(layer.editbox_passwordagain, 'box222');
    layer.changePasswordBtnClick();
    expect(suite.tips.at(-1)?.text).toBe('请重新输入密码');
    expect(changeSent(ClientCmd.MODIFY_SECOND_PASSWORD)).toBe(false);
    // One character off the real box111, so it passes the form and only the server can refuse it.
    type(layer.editbox_oldpassword, 'box112');
    layer.changePasswordBtnClick();
    await until('the refusal', () => suite.webTips.some((t) => t.startsWith('原二级密码错误')));
    type(layer.editbox_oldpassword, 'box111');
    layer.changePasswordBtnClick();
    await confirmTip(suite, '仓库密码修改成功');
    // Tries a password by reading the warehouse with it, where retCode 1 means it opened. The
    // token taken before the change is used again, so the session has to survive the change.
    const opens = async (passWord: string) => (await webRequest(suite.server.webUrl, ClientCmd.READ_ITEMS_STORANGE, { type: 0, passWord }, token)).reply?.retCode === 1;
    expect([await opens('box222'), await opens('box111')]).toEqual([true, false]);
  });
});
