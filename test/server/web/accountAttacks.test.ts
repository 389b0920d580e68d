/*
 * Plays a stranger who tries to get into accounts: by naming another player's id in a real-name
 * request, by mixing up the login types, by guessing SMS codes and by flooding the login. Requests
 * go over HTTP, and the effect is then read from the server's database or shown by a further
 * login. The first group shares one server and gives each device account a fresh id. The SMS tests
 * start a new server every time, since failed tries and sent codes add up per phone and per
 * address and would spill into the next test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import type { LocalServer } from '../../../server/LocalServer';
import type { ServerSettings } from '../../../server/settings/ServerSettings';
import { AccountSafetyStore } from '../../../server/store/AccountSafetyStore';
import { md5 } from '../../../server/web/signatures';
import { startServer } from '../support/startServer';
import { TestClient, webRequest } from '../support/TestClient';

const DEVICE_PASS = '123456';
const ID = '11010519491231002X';
/**
 * A second number, different from the first, so that the stored idCard shows which of two requests
 * was kept.
 */
const OTHER_ID = '110105194912310038';
const TOO_OFTEN = '您的操作太频繁，请稍后再试';

describe('accounts a stranger tries to take', () => {
  let server: LocalServer;
  let safety: AccountSafetyStore;
  // Numbers the device ids and also the victims' nicknames, so that tests on the shared server do
  // not collide.
  let n = 0;
  const login = (body: any) => webRequest(server.webUrl, ClientCmd.USER_LOGIN, body);
  // The default is evaluated at each call without an argument, so each such call logs in with a
  // new id and thereby creates a new account. The login reply is used just for its token; the user
  // id is looked up from that token in the store.
  const device = async (id = `DEV-ATTACK-${++n}`) => {
    const r = await login({ account: id, machineID: id, loginPass: DEVICE_PASS, loginType: 4 });
    const token = r.reply.accessToken as string;
    return { id, token, userId: server.ctx.store.userForToken(token, server.ctx.clock.now())! };
  };
  // The matching account name is the upper-case md5 of VQ followed by the platform id. Passing a
  // second argument breaks that match, which is how the refused logins below are built.
  const third = (thirdId: string, account = md5('VQ' + thirdId).toUpperCase()) => ({ account, machineID: 'M', loginPass: DEVICE_PASS, loginType: 5, thirdId });
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
    // Opened on the same database handle the server uses, so its rows show what the request
    // handlers have written.
    safety = new AccountSafetyStore(server.ctx.store.db);
  });
  afterAll(() => server.close());

  describe('the real-name request from the login screen', () => {
    // The second column holds functions because a token can be had only once the server runs. One
    // returns a plain value and the other a promise; the await at the call takes both.
    it.each([
      ['without a token', () => undefined],
      ['with the token of another player', async () => (await device()).token],
    ])('%s changes nothing of the account it names', async (_name, tokenOf) => {
      const victim = await device();
      // n still has the victim's number here: 1 in the first row and 2 in the second, where the
      // other player created later for the token becomes 3. The nicknames are 海底1号 and 海底2号.
      const nickName = `海底${n}号`;
      expect((await webRequest(server.webUrl, ClientCmd.SITE_NICKNAME_PWD, { nickName, passWord: 'own123' }, victim.token)).reply).toMatchObject({ result: 1 });
      // The fields are copied into a new object before the request is sent, so the comparison
      // afterwards is with the earlier values. The nickname is kept elsewhere, in the account
      // record, and is added by hand.
      const before = { ...safety.row(victim.userId), nick: server.ctx.store.account(victim.userId)!.nickName };
      const r = await webRequest(server.webUrl, ClientCmd.UNLOGIN_REALNAME_PORT, { userId: victim.userId, realName: '王五', idNumber: ID, newAccount: '偷号之人', loginPass: 'evil123' }, await tokenOf());
      // The refusal may arrive as an errMsg header or as a reply with a msg, and either will do.
      // In the first case there is no reply, which the next line counts as a flag of false.
      expect(r.errMsg ?? r.reply?.msg).toBeTruthy();
      expect(r.reply?.flag ?? false).toBe(false);
      expect({ ...safety.row(victim.userId), nick: server.ctx.store.account(victim.userId)!.nickName }).toEqual(before);
      // Two logins settle the matter from outside: the name and password in the request open
      // nothing, and the victim's own still work.
      expect((await login({ account: '偷号之人', loginPass: 'evil123', loginType: 1 })).errMsg).toBe('账号或密码错误');
      expect((await login({ account: nickName, loginPass: 'own123', loginType: 1 })).reply?.accessToken).toBeTruthy();
    });

    it('verifies the real name of its own account and never sets a nickname or password', async () => {
      const me = await device();
      const r = await webRequest(server.webUrl, ClientCmd.UNLOGIN_REALNAME_PORT, { userId: me.userId, realName: '王五', idNumber: ID, newAccount: '王五之号', loginPass: 'new123' }, me.token);
      expect(r.reply).toMatchObject({ flag: true });
      expect(safety.row(me.userId)).toMatchObject({ realName: '王五', idCard: ID, hasNick: false });
      expect((await login({ account: '王五之号', loginPass: 'new123', loginType: 1 })).errMsg).toBe('账号或密码错误');
      // The fixed device password still being accepted shows that loginPass from the request was
      // not stored; an account with a password of its own refuses it.
      expect((await login({ account: me.id, machineID: me.id, loginPass: DEVICE_PASS, loginType: 4 })).reply?.accessToken).toBeTruthy();
    });

    // The first verification goes through the logged-in command each time, and the second through
    // the command of the row. All three must guard the same stored name, or one of them would be a
    // way around the others.
    it.each([
      [ClientCmd.REALNAME_PORT, 'the logged-in form'],
      [ClientCmd.UNLOGIN_REALNAME_PORT, 'the login-screen form'],
      [ClientCmd.USER_VERIFIED, 'the older form'],
    ])('never overwrites a verified real name (%s, %s)', async (cmd, _form) => {
      const me = await device();
      expect((await webRequest(server.webUrl, ClientCmd.REALNAME_PORT, { realName: '张三', idNumber: ID }, me.token)).reply).toMatchObject({ flag: true });
      const r = await webRequest(server.webUrl, cmd, { userId: me.userId, realName: '李四', idNumber: OTHER_ID }, me.token);
      expect(r.reply).toMatchObject({ flag: false, msg: '已完成实名认证，无法修改' });
      expect(safety.row(me.userId)).toMatchObject({ realName: '张三', idCard: ID });
    });
  });

  describe('logins by platform id', () => {
    // The bodies are built inside the test, because they need accounts that exist first. In the
    // last row the other-platform login has to come before the device login, which would otherwise
    // create the account it names instead of being refused.
    it.each([
      ['an other-platform login naming a device account', async () => third('wx-any', (await device()).id)],
      ['an other-platform login with the account name of another id', async () => {
        await login(third('wx-owner'));
        return third('wx-stranger', md5('VQwx-owner').toUpperCase());
      }],
      ['a device login naming an other-platform account', async () => {
        await login(third('wx-owner2'));
        const account = md5('VQwx-owner2').toUpperCase();
        return { account, machineID: account, loginPass: DEVICE_PASS, loginType: 4 };
      }],
    ])('refuses %s', async (_name, body) => {
      expect((await login(await body())).errMsg).toBe('账号或密码错误');
    });

    it('asks a device account with a password of its own for that password', async () => {
      const me = await device();
      expect((await webRequest(server.webUrl, ClientCmd.SITE_NICKNAME_PWD, { nickName: '深海猎手', passWord: 'mine123' }, me.token)).reply).toMatchObject({ result: 1 });
      // The same login type is tried with both passwords, so the password alone makes the
      // difference once the player has chosen one.
      const byDevice = { account: me.id, machineID: me.id, loginType: 4 };
      expect((await login({ ...byDevice, loginPass: DEVICE_PASS })).errMsg).toBe('账号或密码错误');
      expect((await login({ ...byDevice, loginPass: 'mine123' })).reply.accessToken).toBeTruthy();
      // A device-only guest keeps its device login.
      const guest = await device();
      expect((await login({ account: guest.id, machineID: guest.id, loginPass: DEVICE_PASS, loginType: 4 })).reply.accessToken).toBeTruthy();
    });
  });
});

describe('SMS codes', () => {
  let server: LocalServer;
  const send = (phone: string) => webRequest(server.webUrl, ClientCmd.UNLOGIN_SEND_PHONE_CODE, { phoneNumber: phone });
  const codeLogin = (phone: string, verifyCode: string) => webRequest(server.webUrl, ClientCmd.USER_LOGIN, { phoneNumber: phone, verifyCode, loginType: 6 });
  // Gives a code that is certain to be wrong: 482913 yields 000000, and the one code that equals
  // 000000 yields 111111.
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');
  // Limits come last in the spread, so a test can override the web rate as well. The accounts are
  // put straight into the store, which uses up no codes or tries, and they are needed because a
  // correct code does not log in an unregistered phone.
  const start = async (limits: Partial<ServerSettings> = {}) => {
    ({ server } = await startServer({ webRatePerSec: 1000, ...limits }));
    for (const phone of ['13600000001', '13600000002', '13600000003', '13600000004', '13600000005']) await server.ctx.store.createAccount({ account: md5(phone), password: 'pw', loginType: 2, phone }, Date.now());
  };
  afterEach(() => server.close());

  it('dies after five wrong tries, even for the right code after them', async () => {
    await start();
    const phone = '13600000001';
    const code = server.control.smsCode(phone);
    for (let i = 0; i < 5; i++) expect((await codeLogin(phone, wrong(code))).errMsg).toBe('验证码错误或已过期');
    expect((await codeLogin(phone, code)).errMsg).toBe('验证码错误或已过期');
    const fresh = server.control.smsCode(phone);
    // Four wrong tries are the most a code survives. This phone has at least nine failures behind
    // it by now, so the default of smsFailsPerPhone has to be higher than that for the last login
    // to succeed.
    for (let i = 0; i < 4; i++) await codeLogin(phone, wrong(fresh));
    expect((await codeLogin(phone, fresh)).reply?.accessToken).toBeTruthy();
  });

  it('dies after its lifetime', async () => {
    await start();
    const phone = '13600000002';
    const code = server.control.smsCode(phone);
    // The clock moves forward by exactly the lifetime in milliseconds, so a code of that age must
    // already count as expired.
    server.control.setClockOffset(server.ctx.settings.smsCodeLifetimeSec * 1000);
    try {
      expect((await codeLogin(phone, code)).errMsg).toBe('验证码错误或已过期');
    } finally {
      server.control.setClockOffset(0);
    }
  });

  it('limits the codes one phone and one address may ask for', async () => {
    await start({ smsSendsPerPhone: 3, smsSendsPerAddress: 6 });
    const asked = [];
    for (let i = 0; i < 4; i++) asked.push((await send('13600000003')).errMsg);
    expect(asked).toEqual([null, null, null, TOO_OFTEN]);
    // Three more phones reach the address's six.
    const more = [];
    for (const phone of ['13600000004', '13600000005', '13600000006', '13600000007']) more.push((await send(phone)).errMsg);
    // The refused fourth request of the first phone is not counted against the address: 3 + 3
    // codes make six. The last phone has asked for none before, so its refusal can come only from
    // the address limit.
    expect(more).toEqual([null, null, null, TOO_OFTEN]);
  });

  it('limits the failed tries of one phone, and of one address over many phones, even for the right code', async () => {
    await start({ smsFailsPerPhone: 8, smsFailsPerAddress: 12 });
    const phone = '13600000004';
    const spread = ['13600000005', '13600000006'];
    // Eight failures on one phone (over two codes) use up that phone's tries.
    for (let round = 0; round < 2; round++) {
      const code = server.control.smsCode(phone);
      for (let i = 0; i < 4; i++) await codeLogin(phone, wrong(code));
    }
    const code = server.control.smsCode(phone);
    expect((await codeLogin(phone, code)).errMsg).toBe('验证码错误或已过期');
    // Four more elsewhere reach the address's twelve: no code is taken from it after that.
    for (const p of spread) for (let i = 0; i < 2; i++) await codeLogin(p, '999999');
    const other = server.control.smsCode('13600000005');
    // This phone has two failures of its own out of eight and a fresh, correct code, which leaves
    // the address limit as the reason for the refusal.
    expect((await codeLogin('13600000005', other)).errMsg).toBe('验证码错误或已过期');
  });
});

describe('login and registration under load', () => {
  it('have their own lower limit per address, and the game socket is served meanwhile', async () => {
    const { server } = await startServer({ webRatePerSec: 1000, authRatePerSec: 2 });
    // Connected before the rush, so the heartbeat further down tests a socket that was open
    // throughout it.
    const socket = await TestClient.connect(server.socketUrl);
    try {
      const tries = await Promise.all(Array.from({ length: 12 }, (_, i) => webRequest(server.webUrl, ClientCmd.USER_REGISTE, { Account: `rush${i}`, LoginPass: 'pw', LoginType: 1, RegType: 1 })));
      const made = tries.filter((t) => t.reply?.accessToken).length;
      // A rate of 2 gives a bucket of four, and the fifth allows for one refill while the requests
      // run on the real clock. The number made may vary, so the refusals are checked against what
      // remains of the twelve.
      expect(made).toBeLessThanOrEqual(5);
      expect(tries.filter((t) => t.errMsg === TOO_OFTEN).length).toBe(12 - made);
      expect((await socket.request(ClientCmd.HEART)).cmd).toBe(ClientCmd.HEART);
      // Other web requests keep the general limit.
      const token = tries.find((t) => t.reply?.accessToken)!.reply.accessToken;
      const states = await Promise.all(Array.from({ length: 12 }, () => webRequest(server.webUrl, ClientCmd.ONLINE_SYNC_USERSTATES, undefined, token)));
      expect(states.every((s) => s.errMsg === null)).toBe(true);
    } finally {
      socket.close();
      await server.close();
    }
  });
});
