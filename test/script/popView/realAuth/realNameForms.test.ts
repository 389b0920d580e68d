/*
 * Tests the real-name forms against a running account server: the short verification form, the
 * view shown during review, and the form that completes a device account. Faulty input must be
 * stopped in the client with a text and without a request; good input is followed from the sent
 * command through the server's row and the client's profile to the closing of the form. The tests
 * type into the fields and call the button methods directly. Those that need a stored account log
 * in by device first, as the returned user id is the key to the server's row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, Label } from '../../../../src/engine';
import { wireClient } from '../../../../src/script/common/wireClient';
import { LoginHistoryStore } from '../../../../src/script/manager/loginHistory/LoginHistoryStore';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { RealAuthLayer } from '../../../../src/script/popView/realAuth/RealAuthLayer';
import { RealAuthLayer2 } from '../../../../src/script/popView/realAuth/RealAuthLayer2';
import { RealAuthLayer3 } from '../../../../src/script/popView/realAuth/RealAuthLayer3';
import { RealNameTips2 } from '../../../../src/script/popView/realAuth/RealNameTips2';
import { Hook } from '../../../../src/script/net/Hook';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { MySdk } from '../../../../src/script/sdk/MySdk';
import { ConnectionManger } from '../../../../src/script/util/ConnectionManger';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { AccountSafetyStore } from '../../../../server/store/AccountSafetyStore';
import { webRequest } from '../../../server/support/TestClient';
import { confirmTip, findComponent, open, sentCmds, settleLogin, switches, type, until, useAccountServer } from '../accountTestKit';

const suite = useAccountServer();
/**
 * A number with a correct check digit: the weighted sum of its first 17 digits is 167, which
 * leaves 2 when divided by 11, and the identity number standard gives X for 2.
 */
const ID = '11010519491231002X';
const ID_TEXT = '您输入的身份证号码不符合规则，请填写正确的身份证号码';
const NAME_TEXT = '您输入的姓名格式有误(姓名范围2-6个汉字)';
/**
 * Depending on the form and the scene, a submission goes out under a different command, so a
 * refusal has to show that none of these was sent.
 */
const REAL_NAME_CMDS: number[] = [ClientCmd.REALNAME_PORT, ClientCmd.UNLOGIN_REALNAME_PORT, ClientCmd.USER_VERIFIED];

beforeEach(() => {
  wireClient();
  switches();
});

/**
 * Reads the row from the server's database, so a test sees what was really saved and not the
 * client's own copy.
 */
function stored(userId: number): { realName: string; idCard: string; hasNick: boolean } {
  return new AccountSafetyStore(suite.server.ctx.store.db).row(userId);
}

function isOpen(record: { name: string; path: string }): boolean {
  return PopLayerManger.isPopLayerExists(record as never);
}

/**
 * Logs in by device and hands back the profile of that first login, whose user id is needed to
 * look up the stored row.
 */
async function deviceLogin(device: string): Promise<any> {
  LoginManger.instance.httpLogin(device);
  return settleLogin(suite, 1, null);
}

describe('the verification form', () => {
  // Each row breaks just one rule and keeps the other field valid or not yet reached, so the text
  // shown can be tied to that rule. The name with a Latin letter has 3 characters, so its length
  // is not the cause.
  it.each([
    ['a single character', '张', ID, NAME_TEXT],
    ['a Latin letter', '张a三', ID, NAME_TEXT],
    ['no identity number', '张三', '', '请您输入您的身份证号码（只支持数字和大写字母X）'],
    ['a small x at the end', '张三', '11010519491231002x', ID_TEXT],
    ['17 characters', '张三', '11010519491231002', ID_TEXT],
  ])('refuses %s with its text and sends nothing', async (_n, name, id, text) => {
    const form = await open(ViewConstantVals.realAuthLayer2, RealAuthLayer2);
    type(form.nameInput, name);
    type(form.IDInput, id);
    form.sureBtnClick();
    expect(suite.tips.at(-1)?.text).toBe(text);
    expect(sentCmds(suite).filter((c) => REAL_NAME_CMDS.includes(c))).toEqual([]);
    expect(isOpen(ViewConstantVals.realAuthLayer2)).toBe(true);
  });

  // The client checks only the shape of the number. Here the final X is replaced by 1, which still
  // gives 18 digits, so the request leaves and the server has to find the wrong check digit.
  it('sends a number of the right shape with a wrong check digit, and shows the server’s refusal with the form open', async () => {
    const profile = await deviceLogin('device-real-digit');
    const form = await open(ViewConstantVals.realAuthLayer2, RealAuthLayer2);
    type(form.nameInput, '张三');
    type(form.IDInput, '110105194912310021');
    form.sureBtnClick();
    expect(sentCmds(suite)).toContain(ClientCmd.REALNAME_PORT);
    await until('the refusal', () => suite.tips.at(-1)?.text === '身份证号码不符合规则');
    expect(isOpen(ViewConstantVals.realAuthLayer2)).toBe(true);
    // The refused name must not have reached the account: the row still has no real name.
    expect(stored(profile.userId).realName).toBe('');
  });

  it('verifies a name with a middle dot as typed, tells the shell, and lets the queue go on after the message', async () => {
    const profile = await deviceLogin('device-real-1');
    const shell = vi.spyOn(MySdk.ins, 'callSDKRealNameSuccess');
    let queue = 0;
    eventBus.on(ConstantVals.POPQUENE_VIEW, () => queue++);
    const form = await open(ViewConstantVals.realAuthLayer2, RealAuthLayer2);
    type(form.nameInput, '阿凡·提');
    type(form.IDInput, ID);
    form.sureBtnClick();
    // The status becomes 100 when the reply has been handled, so the checks after this wait can
    // read the shell call, the row and the profile at once.
    await until('the reply', () => LoginManger.instance.realAuthStatus === 100);
    expect(shell).toHaveBeenCalledTimes(1);
    expect(stored(profile.userId)).toMatchObject({ realName: '阿凡·提', idCard: ID });
    expect(GameUtil.instance.mUserInfo).toMatchObject({ realAuthName: '阿凡·提', realAuthIDNum: ID });
    await confirmTip(suite, '认证成功');
    await until('the form to close', () => !isOpen(ViewConstantVals.realAuthLayer2));
    // The queue goes on only once the success message is confirmed, and a single time; a second
    // event would move it on twice.
    expect(queue).toBe(1);

    // The in-review view shows what was submitted.
    const review = await open(ViewConstantVals.realAuthLayer3, RealAuthLayer3);
    expect([review.nameLabel!.string, review.idLabel!.string]).toEqual(['阿凡·提', ID]);
  });

  it('sends with the user id from the login screen, and stays open when closed there', async () => {
    const profile = await deviceLogin('device-real-2');
    // The scene name decides how the form behaves: on the login screen it sends a different
    // command and its close button does nothing.
    ConnectionManger.instance.curentSceneName = 'Login';
    const form = await open(ViewConstantVals.realAuthLayer2, RealAuthLayer2);
    // A close plays out over frames: what holds the form open is that none is asked for.
    const close = vi.spyOn(PopLayerManger, 'closeView');
    form.closeBtnClick();
    expect(close).not.toHaveBeenCalled();
    expect(isOpen(ViewConstantVals.realAuthLayer2)).toBe(true);
    // The spy ends here because the form does close later, after the successful submission.
    close.mockRestore();
    type(form.nameInput, '李四');
    type(form.IDInput, ID);
    form.sureBtnClick();
    expect(sentCmds(suite)).toContain(ClientCmd.UNLOGIN_REALNAME_PORT);
    await confirmTip(suite, '认证成功');
    expect(stored(profile.userId).realName).toBe('李四');
  });

  it.each([
    ['the form', () => open(ViewConstantVals.realAuthLayer2, RealAuthLayer2)],
    ['the in-review view', () => open(ViewConstantVals.realAuthLayer3, RealAuthLayer3)],
  ])('%s fills its two reward cells from the profile, each icon showing its item tip inside the view', async (_what, opened: () => Promise<RealAuthLayer2 | RealAuthLayer3>) => {
    // The profile is set before the view opens, since the cells are filled from it. Awards are
    // split by semicolons, and each is an item id and a count; with two cells, the third award
    // (1002,9) is left out.
    GameUtil.instance.mUserInfo = { userId: 1, realNameAwards: '100003,5000;1001,2;1002,9' };
    // The tip function is replaced, so the test can read which icon, item and parent it was given
    // without building a tip.
    const tips = vi.spyOn(ToolsUtil, 'addTips').mockImplementation(() => {});
    const view = await opened();
    // In a reward cell the first child is the icon and the third holds the count label.
    const count = (cell: typeof view.awardNode1) => cell!.children[2].getComponent(Label)!.string;
    expect([count(view.awardNode1), count(view.awardNode2)]).toEqual(['5000', '2']);
    expect(tips.mock.calls.map(([icon, id, parent]) => [icon, id, parent])).toEqual([
      [view.awardNode1!.children[0], 100003, view.node],
      [view.awardNode2!.children[0], 1001, view.node],
    ]);
  });

  // The data passed on opening selects the mode: true means that closing leaves the game for the
  // login screen, while no data means an ordinary close.
  it.each([
    ['in exit mode returns to the login screen', true, true],
    ['otherwise closes the form', undefined, false],
  ])('its close button %s', async (_n, data, toLogin) => {
    const form = await open(ViewConstantVals.realAuthLayer2, RealAuthLayer2, data);
    form.closeBtnClick();
    if (toLogin) {
      expect(ToolsUtil.loadScene).toHaveBeenCalledWith('Login', expect.any(Function));
    } else {
      await until('the form to close', () => !isOpen(ViewConstantVals.realAuthLayer2));
      expect(ToolsUtil.loadScene).not.toHaveBeenCalled();
    }
  });
});

describe('the account-completion form', () => {
  // An input that passes every check of the form. The nickname has four Chinese characters, which
  // count as 8 in the allowed range of 6 to 12, and the password mixes letters and digits in 7
  // characters.
  const VALID = { nick: '深海猎手', pwd: 'sea2024', again: 'sea2024', name: '赵六', id: ID };
  const fill = (form: RealAuthLayer, v: typeof VALID) => {
    type(form.nickInput, v.nick);
    type(form.pwdInput, v.pwd);
    type(form.repwdInput, v.again);
    type(form.nameInput, v.name);
    type(form.IDInput, v.id);
  };

  // Each row replaces only the fields it names in the valid input, so the remaining fields cannot
  // cause the refusal. The nickname starting with ab counts as 2 + 8 = 10 characters, so only its
  // beginning is wrong. The weak passwords are repeated in the second field, or the text about
  // differing repetitions could appear instead.
  it.each([
    ['an empty nickname', { nick: '' }, '请重新输入昵称'],
    ['a nickname of letters first', { nick: 'ab深海猎手' }, '您的昵称不合法(请以两个汉字开头,输入6-12个字符,1个汉字占2个字符)！'],
    ['an empty password', { pwd: '' }, '请重新输入密码'],
    ['six digits', { pwd: '123456', again: '123456' }, '请设置6-10位字母加数字的登录密码'],
    ['an underscore in the password', { pwd: 'abc_123', again: 'abc_123' }, '请设置6-10位字母加数字的登录密码'],
    ['a differing repetition', { again: 'sea2025' }, '两次密码输入不一致，请您重新输入'],
    ['a name with a letter', { name: '赵a' }, NAME_TEXT],
    ['an empty identity number', { id: '' }, '请您输入您的身份证号码（只支持数字和大写字母X）'],
    ['a small x', { id: '11010519491231002x' }, ID_TEXT],
  ])('refuses %s and sends nothing', async (_n, change, text) => {
    const form = await open(ViewConstantVals.realAuthLayer, RealAuthLayer);
    fill(form, { ...VALID, ...change });
    form.sureBtnClick();
    expect(suite.tips.at(-1)?.text).toBe(text);
    expect(sentCmds(suite).filter((c) => REAL_NAME_CMDS.includes(c))).toEqual([]);
  });

  it('turns the device account into a nickname account that logs in by the new nickname and password', async () => {
    // The login uses the shell's own device id, because the request checked below must name that
    // same id as the account to convert.
    const profile = await deviceLogin(await MySdk.ins.getUUID());
    // The history entry starts as login type 4; after the form it must have changed to type 1 with
    // the new nickname and password.
    expect((await LoginHistoryStore.instance.read())[0].loginType).toBe('4');
    let queue = 0;
    eventBus.on(ConstantVals.POPQUENE_VIEW, () => queue++);
    const form = await open(ViewConstantVals.realAuthLayer, RealAuthLayer);
    fill(form, VALID);
    form.sureBtnClick();
    await confirmTip(suite, '恭喜完善资料成功，您可以在任意设备上使用登录界面右上角的“昵称登录”功能登录本账号了哦。');
    // The request names the device account that becomes the nickname account.
    const req = suite.sent.find((s) => s.cmd === ClientCmd.REALNAME_PORT || s.cmd === ClientCmd.USER_VERIFIED);
    expect(Hook.decodeByName('RealNameAuthReq', req!.body!)).toMatchObject({ account: await MySdk.ins.getUUID(), newAccount: '深海猎手' });
    await until('the form to close', () => !isOpen(ViewConstantVals.realAuthLayer));
    expect(queue).toBe(1);
    expect(GameUtil.instance.mUserInfo).toMatchObject({ nickName: '深海猎手', isNicknameLogin: true });
    expect(stored(profile.userId)).toMatchObject({ realName: '赵六', hasNick: true });
    // The entry is searched by user id and not by position, and the history keeps that id as a
    // string.
    const entry = (await LoginHistoryStore.instance.read()).find((e) => e.userId === String(profile.userId));
    expect(entry).toMatchObject({ nickName: '深海猎手', loginType: '1', pwd: 'sea2024' });

    // The token of the device login is dropped first, so that the next login has to go by nickname
    // and password.
    GameUtil.instance.token = null;
    await LoginManger.instance.nickLogin('深海猎手', 'sea2024');
    // The device login was the first, so a second entry means the nickname login went through.
    await until('the nickname login', () => suite.logins.length === 2);
  });

  it('shows the server refusal and stays open', async () => {
    // Another account takes the nickname beforehand. It is made by direct web requests, so the
    // client under test stays logged out, and the token from the first reply authorises the naming
    // in the second.
    const other = await webRequest(suite.server.webUrl, ClientCmd.USER_LOGIN, { account: 'device-complete-3', machineID: 'device-complete-3', loginPass: '123456', loginType: 4 });
    await webRequest(suite.server.webUrl, ClientCmd.SITE_NICKNAME_PWD, { nickName: '海底明珠', passWord: 'abc123' }, other.reply.accessToken);
    await deviceLogin('device-complete-2');
    const form = await open(ViewConstantVals.realAuthLayer, RealAuthLayer);
    fill(form, { ...VALID, nick: '海底明珠' });
    form.sureBtnClick();
    // All tips are searched and not only the last, so a later message cannot hide the refusal.
    await until('the refusal', () => suite.tips.some((t) => t.text === '该昵称已被使用'));
    expect(isOpen(ViewConstantVals.realAuthLayer)).toBe(true);
  });

  it('closed outside exit mode offers the guest mode', async () => {
    const form = await open(ViewConstantVals.realAuthLayer, RealAuthLayer);
    form.closeBtnClick();
    await until('the guest notice', () => !!findComponent(RealNameTips2));
    await until('the form to close', () => !isOpen(ViewConstantVals.realAuthLayer));
  });
});
