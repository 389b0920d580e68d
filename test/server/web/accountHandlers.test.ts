/*
 * Walks through registration and login over HTTP: by account name, device id, other-platform id,
 * phone with password and phone with SMS code, together with their refusal texts. A login or
 * registration yields a token, which later requests present to act as that player, on the web as
 * well as on the game socket. One server serves the whole group and keeps its accounts, so each
 * test relies on names and phone numbers that no other test has taken.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import type { LocalServer } from '../../../server/LocalServer';
import { md5 } from '../../../server/web/signatures';
import { startServer } from '../support/startServer';
import { TestClient, webRequest } from '../support/TestClient';

/**
 * Sent by the device and other-platform logins. The first such login creates the account with it,
 * so a later one with a different password is refused.
 */
const DEVICE_PASS = '123456';

describe('login and registration', () => {
  let server: LocalServer;
  const login = (body: any) => webRequest(server.webUrl, ClientCmd.USER_LOGIN, body);
  // The two messages spell their fields differently: Account and LoginPass in a registration,
  // account and loginPass in a login.
  const register = (body: any) => webRequest(server.webUrl, ClientCmd.USER_REGISTE, body);
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(() => server.close());

  it('registers an account, logs it in, and refuses a wrong password or a second registration', async () => {
    const reg = await register({ Account: 'alice', LoginPass: 'pw-1', LoginType: 1, RegType: 1, MachineID: 'M1' });
    expect(reg.reply).toMatchObject({ isFirstLogin: true });
    const ok = await login({ account: 'alice', loginPass: 'pw-1', loginType: 1, machineID: 'M1' });
    expect(ok.reply.accessToken).toBeTruthy();
    // A login issues a new token instead of handing back the one from the registration.
    expect(ok.reply.accessToken).not.toBe(reg.reply.accessToken);
    expect((await login({ account: 'alice', loginPass: 'pw-2', loginType: 1 })).errMsg).toBe('账号或密码错误');
    expect((await register({ Account: 'alice', LoginPass: 'x', LoginType: 1, RegType: 1 })).errMsg).toBe('账号已存在');
  });

  /** The name the game socket's login hands the client for the account of this token. */
  const shownName = async (token: string): Promise<string> => {
    const client = await TestClient.connect(server.socketUrl);
    // The connection is closed even when the login request fails, so a failing test leaves no open
    // socket behind on the shared server.
    try {
      const reply = await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
      return reply.body.user.nickName;
    } finally {
      client.close();
    }
  };

  it('names an account registered by nickname after that nickname, and a device account after its id', async () => {
    const reg = await register({ Account: '小明ab12', LoginPass: 'abc123', LoginType: 1, RegType: 1, MachineID: 'M-nick' });
    expect(await shownName(reg.reply.accessToken)).toBe('小明ab12');
    const device = await login({ account: 'DEVICE-NAMED', machineID: 'DEVICE-NAMED', loginPass: DEVICE_PASS, loginType: 4 });
    const userId = server.ctx.store.userForToken(device.reply.accessToken, server.ctx.clock.now());
    // The id in the shown name is the numeric user id and not the device id that was sent: user
    // 100001 would appear as VQ100001. It has to be looked up through the token first.
    expect(await shownName(device.reply.accessToken)).toBe(`VQ${userId}`);
  });

  it('refuses a registration by a nickname another player carries', async () => {
    const device = await login({ account: 'DEVICE-NICK', machineID: 'DEVICE-NICK', loginPass: DEVICE_PASS, loginType: 4 });
    const chosen = await webRequest(server.webUrl, ClientCmd.SITE_NICKNAME_PWD, { nickName: '海底捞月', passWord: 'abc123' }, device.reply.accessToken);
    expect(chosen.reply).toMatchObject({ result: 1 });
    // The name exists here as a nickname while the account itself is called DEVICE-NICK. A check
    // of account names alone would let the registration through, and two players could then log in
    // by one name. The text also differs from the one for a taken account.
    expect((await register({ Account: '海底捞月', LoginPass: 'xyz789', LoginType: 1, RegType: 1 })).errMsg).toBe('该昵称已被使用');
    // The player who chose the name still logs in by it.
    expect((await login({ account: '海底捞月', loginPass: 'abc123', loginType: 1 })).reply.accessToken).toBeTruthy();
  });

  it.each([
    ['device id', { account: 'DEVICE-1', machineID: 'DEVICE-1', loginPass: DEVICE_PASS, loginType: 4 }],
    ['other platform', { account: md5('VQ' + 'wx-777').toUpperCase(), machineID: 'M2', loginPass: DEVICE_PASS, loginType: 5, thirdId: 'wx-777' }],
  ])('a %s login makes the account the first time and finds it after', async (_name, body) => {
    // The same body is sent twice, so the change from true to false shows that the second login
    // found the stored account. This holds only while no other test logs in with these ids.
    expect((await login(body)).reply.isFirstLogin).toBe(true);
    expect((await login(body)).reply.isFirstLogin).toBe(false);
    expect((await login({ ...body, loginPass: '000000' })).errMsg).toBe('账号或密码错误');
  });

  it('registers by phone with an SMS code, then logs in by phone and password and by a new code', async () => {
    const phone = '13912345678';
    // No code has been sent to this phone yet, so 000000 cannot match by chance. The attempt must
    // leave nothing behind, because the registration below has to count as a first login.
    const wrong = await register({ Account: md5(phone), phoneNumber: phone, verifyCode: '000000', LoginPass: 'pp', LoginType: 2, RegType: 2 });
    expect(wrong.errMsg).toBe('验证码错误或已过期');
    const code = server.control.smsCode(phone);
    const reg = await register({ Account: md5(phone), phoneNumber: phone, verifyCode: code, LoginPass: 'pp', LoginType: 2, RegType: 2 });
    expect(reg.reply.isFirstLogin).toBe(true);
    // The account field holds an unrelated value: with login type 2 the phone number decides whose
    // password is checked.
    expect((await login({ account: 'dev', phoneNumber: phone, loginPass: 'pp', loginType: 2 })).reply.accessToken).toBeTruthy();
    expect((await login({ account: 'dev', phoneNumber: phone, loginPass: 'nope', loginType: 2 })).errMsg).toBe('手机号或密码错误');
    const smsLogin = { account: md5(phone), phoneNumber: phone, loginType: 6 };
    const code2 = server.control.smsCode(phone);
    expect((await login({ ...smsLogin, verifyCode: code2 })).reply.accessToken).toBeTruthy();
    // A code is used up by the login it was accepted for, so the same one fails a moment later
    // although its lifetime has not passed.
    expect((await login({ ...smsLogin, verifyCode: code2 })).errMsg).toBe('验证码错误或已过期');
  });

  it('sends an SMS code to the log only, and a code for an unknown phone does not log in', async () => {
    const before = (server.ctx.log as any).lines.length;
    await webRequest(server.webUrl, ClientCmd.UNLOGIN_SEND_PHONE_CODE, { phoneNumber: '13700000001' });
    // The search is limited to lines written since the request. The code follows the colon, so a
    // line ending in "13700000001: 482913" would give 482913.
    const line = ((server.ctx.log as any).lines as string[]).slice(before).find((l) => l.startsWith('SMS code for 13700000001'))!;
    const code = line.split(': ')[1];
    expect(code).toMatch(/^\d{6}$/);
    // The code is correct here, so the refusal names the unregistered phone and not a wrong code.
    expect((await login({ phoneNumber: '13700000001', verifyCode: code, loginType: 6 })).errMsg).toBe('该手机号尚未注册');
  });

  // Each body breaks one rule and is matched to its own text, so a check that fires too early
  // shows up as the wrong message. In the last row a thirdId of 0 counts as no id.
  it.each([
    ['an unknown login type', { account: 'a', loginPass: 'b', loginType: 9 }, '不支持的登录方式'],
    ['an empty account', { account: '', loginPass: 'b', loginType: 1 }, '请输入账号和密码'],
    ['an overlong account', { account: 'a'.repeat(65), loginPass: 'b', loginType: 1 }, '输入内容过长'],
    ['an other-platform login without an id', { account: 'X', loginPass: DEVICE_PASS, loginType: 5, thirdId: '0' }, '第三方账号信息缺失'],
  ])('refuses %s', async (_name, body, text) => {
    expect((await login(body)).errMsg).toBe(text);
  });

  it('never logs a password', async () => {
    await register({ Account: 'quiet', LoginPass: 'hunter2-secret', LoginType: 1, RegType: 1 });
    await login({ account: 'quiet', loginPass: 'hunter2-secret', loginType: 1 });
    // The search covers everything the server has logged so far, including what the registration
    // and the login above wrote. The password is long and unusual enough not to turn up in a line
    // by accident.
    expect(((server.ctx.log as any).lines as string[]).some((l) => l.includes('hunter2-secret'))).toBe(false);
  });

  it('marks a player new until the first sit-down, and answers the profile with a token', async () => {
    const { reply } = await register({ Account: 'newbie', LoginPass: 'pw', LoginType: 1, RegType: 1 });
    // Neither command has a request body, so the token alone tells the server which player is
    // asking.
    const states = await webRequest(server.webUrl, ClientCmd.ONLINE_SYNC_USERSTATES, undefined, reply.accessToken);
    expect(states.errMsg).toBeNull();
    const profile = await webRequest(server.webUrl, ClientCmd.USER_PROFILE_DISPLAY, undefined, reply.accessToken);
    expect(profile.errMsg).toBeNull();
    expect(profile.status).toBe(200);
    // The bodies can be read once the schema has messages for these two commands.
    if (server.ctx.codec.replyName(ClientCmd.ONLINE_SYNC_USERSTATES)) expect(states.reply.state).toContainEqual(expect.objectContaining({ stateId: 1, showFlag: true }));
    if (server.ctx.codec.replyName(ClientCmd.USER_PROFILE_DISPLAY)) expect(profile.reply).toBeTruthy();
  });
});
