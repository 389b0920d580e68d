/*
 * Starts real servers and sends them web commands to check nickname login, account completion, the
 * avatar and upload token, and the guarding of the second password. Five of the six describe
 * blocks share one server among their tests, so nicknames taken, passwords changed and wrong
 * guesses made in one test are still there in the next, and some tests build on that. A typical
 * test makes a player by a device login or `newPlayer`, sends a change with that token, then
 * checks the result by logging in, reading the profile or looking into the server's store. The
 * second block sends competing requests together, to see that one wins and that answers and stored
 * data agree.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import type { LocalServer } from '../../../server/LocalServer';
import { AccountSafetyStore, SECOND_FAILS_PER_ACCOUNT, SECOND_FAILS_PER_ADDRESS } from '../../../server/store/AccountSafetyStore';
import { TOO_OFTEN } from '../../../server/web/WebRegistry';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

/**
 * The password for device logins. The test on server-given names uses it again, so a refusal there
 * cannot come from a wrong password.
 */
const DEVICE_PASS = '123456';
/**
 * Several accounts verify with this same number on one server, so these tests depend on a number
 * being accepted for more than one account.
 */
const ID = '11010519491231002X';

describe('account completion and the nickname login', () => {
  let server: LocalServer;
  let n = 0;
  const login = (body: any) => webRequest(server.webUrl, ClientCmd.USER_LOGIN, body);
  // No registration comes first: a login of type 4 under an id not used before already yields a
  // token. The counter makes the ids DEV-NICK-1, DEV-NICK-2 and so on, so each call gets an
  // account without nickname or real name.
  const device = async (): Promise<string> => {
    const id = `DEV-NICK-${++n}`;
    return (await login({ account: id, machineID: id, loginPass: DEVICE_PASS, loginType: 4 })).reply.accessToken;
  };
  beforeAll(async () => {
    // The tests send requests back to back; at a low rate a refusal for asking too often could
    // replace the messages they compare.
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(() => server.close());

  it('logs a device account in by the nickname and password it chose, and by nothing else', async () => {
    const token = await device();
    const set = await webRequest(server.webUrl, ClientCmd.SITE_NICKNAME_PWD, { nickName: '海底捞月', passWord: 'abc123' }, token);
    expect(set.reply).toMatchObject({ result: 1 });
    expect((await login({ account: '海底捞月', loginPass: 'abc123', loginType: 1 })).reply.accessToken).toBeTruthy();
    // A wrong password and an unknown name must give the same text, so the answer does not tell
    // which nicknames exist.
    expect((await login({ account: '海底捞月', loginPass: 'abc124', loginType: 1 })).errMsg).toBe('账号或密码错误');
    expect((await login({ account: '无人之名', loginPass: 'abc123', loginType: 1 })).errMsg).toBe('账号或密码错误');
  });

  it('does not log in by the name the server gave a device account', async () => {
    const token = await device();
    const profile = (await webRequest(server.webUrl, ClientCmd.USER_PROFILE_DISPLAY, undefined, token)).reply;
    expect(profile.nickName).toMatch(/^VQ\d+$/);
    // The password is the account's own, so what is refused here is the generated name as a login
    // name.
    expect((await login({ account: profile.nickName, loginPass: DEVICE_PASS, loginType: 1 })).errMsg).toBe('账号或密码错误');
  });

  it('says in every later profile that the nickname and the real name are set', async () => {
    const token = await device();
    const profile = async (t: string) => (await webRequest(server.webUrl, ClientCmd.USER_PROFILE_DISPLAY, undefined, t)).reply;
    // The double negation turns a missing field and a zero alike into false, so the check does not
    // depend on how the server writes "not set".
    const flags = (p: any) => [!!p.isNickName, !!p.realNameCertify];
    expect(flags(await profile(token))).toEqual([false, false]);
    expect((await webRequest(server.webUrl, ClientCmd.SITE_NICKNAME_PWD, { nickName: '珊瑚海马', passWord: 'abc123' }, token)).reply).toMatchObject({ result: 1 });
    expect((await webRequest(server.webUrl, ClientCmd.REALNAME_PORT, { realName: '张三', idNumber: ID }, token)).reply).toMatchObject({ flag: true });
    // Logging in again gives a second token, which shows that the flags belong to the account and
    // not to the session that set them.
    const again = (await login({ account: '珊瑚海马', loginPass: 'abc123', loginType: 1 })).reply.accessToken as string;
    expect(flags(await profile(again))).toEqual([true, true]);
  });

  it('counts the name an account registration logs in by as the player\'s nickname: the profile says so and a second one is refused', async () => {
    await webRequest(server.webUrl, ClientCmd.USER_REGISTE, { Account: '深海来客', LoginPass: 'abc123', LoginType: 1, RegType: 1, MachineID: 'M-REG-NICK' });
    const token = (await login({ account: '深海来客', loginPass: 'abc123', loginType: 1, machineID: 'M-REG-NICK' })).reply.accessToken as string;
    expect((await webRequest(server.webUrl, ClientCmd.USER_PROFILE_DISPLAY, undefined, token)).reply.isNickName).toBe(true);
    // Nobody has taken this other name, so the refusal can only be about the nickname the
    // registration already set.
    const again = await webRequest(server.webUrl, ClientCmd.SITE_NICKNAME_PWD, { nickName: '珊瑚海星', passWord: 'abc123' }, token);
    expect(again.errMsg).toBe('昵称已设置，无法修改');
  });

  it('tells a new guest he is not verified, and verified once his real name is in', async () => {
    const token = await device();
    const alert = async () => (await webRequest(server.webUrl, ClientCmd.REALNAME_ALERT, undefined, token)).reply;
    // The code is 100 before and after verification; only `userStatus` tells the two states apart,
    // going from 0 to 100.
    expect(await alert()).toMatchObject({ code: 100, userStatus: 0 });
    expect((await webRequest(server.webUrl, ClientCmd.REALNAME_PORT, { realName: '张三', idNumber: ID }, token)).reply).toMatchObject({ flag: true });
    expect(await alert()).toMatchObject({ code: 100, userStatus: 100 });
  });

  it('completes an account with nickname, password and real name in one request', async () => {
    const token = await device();
    const form = { newAccount: '深海猎手', loginPass: 'sea2024', realName: '张三', idNumber: ID };
    const done = await webRequest(server.webUrl, ClientCmd.REALNAME_PORT, form, token);
    expect(done.reply).toMatchObject({ flag: true, canGame: true });
    expect((await login({ account: '深海猎手', loginPass: 'sea2024', loginType: 1 })).reply.accessToken).toBeTruthy();
    // The second form differs only in a free nickname. Sent after a finished completion it is
    // refused for the nickname, while completions that race each other, in the next block, are
    // refused for the real name.
    const again = await webRequest(server.webUrl, ClientCmd.REALNAME_PORT, { ...form, newAccount: '深海猎人' }, token);
    // A refused completion still has a reply, with `flag` false and the text in `msg`; the
    // nickname command puts its refusal in `errMsg` instead.
    expect(again.reply).toMatchObject({ flag: false, msg: '昵称已设置，无法修改' });
  });

  // The first row needs the nickname that the block's first test gave to another player. Run
  // alone, it would find the name free and the completion would not be refused for it.
  it.each([
    ['a nickname taken by another player', { newAccount: '海底捞月', loginPass: 'abc999' }, '该昵称已被使用'],
    ['a nickname without two Chinese characters first', { newAccount: 'ab海底捞', loginPass: 'abc123' }, '昵称不合法'],
    ['a password of letters only', { newAccount: '珊瑚礁石', loginPass: 'abcdef' }, '请设置6-10位字母加数字的登录密码'],
  ])('refuses a completion with %s and keeps the account as it was', async (_name, part, msg) => {
    const token = await device();
    // Real name and number are the same good values in all rows, which leaves the nickname or the
    // password as the reason for the refusal.
    const r = await webRequest(server.webUrl, ClientCmd.REALNAME_PORT, { ...part, realName: '李四', idNumber: ID }, token);
    expect(r.reply).toMatchObject({ flag: false, msg });
    // The refused pair must not log in. In the first row the name does exist, with the password
    // abc123, so a login with abc999 would mean that the refused request had overwritten its
    // owner's password.
    expect((await login({ account: part.newAccount, loginPass: part.loginPass, loginType: 1 })).errMsg).not.toBeNull();
  });
});

describe('nickname and real-name requests sent at once', () => {
  let server: LocalServer;
  let n = 0;
  const login = (body: any) => webRequest(server.webUrl, ClientCmd.USER_LOGIN, body);
  const device = async (): Promise<{ token: string; userId: number }> => {
    const id = `DEV-AT-ONCE-${++n}`;
    const token = (await login({ account: id, machineID: id, loginPass: DEVICE_PASS, loginType: 4 })).reply.accessToken as string;
    // The user id lets a test compare the stored account with the answers, which alone could both
    // claim success.
    return { token, userId: server.ctx.store.userForToken(token, server.ctx.clock.now())! };
  };
  const nickOf = (userId: number) => server.ctx.store.account(userId)!.nickName;
  // A refused login may come without a reply, hence the optional access: it then counts as false
  // instead of throwing.
  const logsIn = async (nick: string, pass: string) => !!(await login({ account: nick, loginPass: pass, loginType: 1 })).reply?.accessToken;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, authRatePerSec: 1000 }));
  });
  afterAll(() => server.close());

  it('gives a nickname two guests ask for at once to one of them, and tells the other it is taken', async () => {
    const guests = [await device(), await device()];
    const pass = ['abc111', 'abc222'];
    // `Promise.all` over the mapped calls starts both requests before either answer is awaited, so
    // they overlap. The passwords differ, so a later login shows whose request was stored.
    const answers = await Promise.all(guests.map((g, i) => webRequest(server.webUrl, ClientCmd.SITE_NICKNAME_PWD, { nickName: '张三丰abc', passWord: pass[i] }, g.token)));
    const won = answers.findIndex((a) => a.reply?.result === 1);
    // Sorting makes the order independent of who won: null is compared as the text "null", which
    // comes before the Chinese message.
    expect(answers.map((a) => a.errMsg).sort()).toEqual([null, '该昵称已被使用']);
    // If guest 0 won, this expects [true, false], and the reverse if guest 1 did: the stored name
    // must belong to the one who was told ok.
    expect(guests.map((g) => nickOf(g.userId) === '张三丰abc')).toEqual([won === 0, won === 1]);
    expect([await logsIn('张三丰abc', pass[won]), await logsIn('张三丰abc', pass[1 - won])]).toEqual([true, false]);
  });

  it('sets one of five nicknames a guest sends at once, the one it answered ok, and refuses the rest', async () => {
    const guest = await device();
    const names = ['海底龙王', '海底龙虾', '海底龙鱼', '海底龙珠', '海底龙宫'];
    const answers = await Promise.all(names.map((nickName) => webRequest(server.webUrl, ClientCmd.SITE_NICKNAME_PWD, { nickName, passWord: 'abc123' }, guest.token)));
    const won = answers.flatMap((a, i) => (a.reply?.result === 1 ? [names[i]] : []));
    expect(won).toHaveLength(1);
    expect(answers.filter((a) => a.errMsg === '昵称已设置，无法修改')).toHaveLength(names.length - 1);
    expect(nickOf(guest.userId)).toBe(won[0]);
    // Trying all five names shows that the four refused ones left no login behind, not merely that
    // the account displays the right one.
    for (const name of names) expect(await logsIn(name, 'abc123')).toBe(name === won[0]);
  });

  it('gives a name a registration and a guest\'s nickname change ask for at once to one of them', async () => {
    const guest = await device();
    const [registered, changed] = await Promise.all([
      webRequest(server.webUrl, ClientCmd.USER_REGISTE, { Account: '龙宫太子', LoginPass: 'reg111', LoginType: 1, RegType: 1 }),
      webRequest(server.webUrl, ClientCmd.SITE_NICKNAME_PWD, { nickName: '龙宫太子', passWord: 'abc222' }, guest.token),
    ]);
    // Who holds the name according to the store: first the registered account, then the guest.
    // Either may win; the checks below ask for exactly one holder and for answers that match it.
    const holders = [server.ctx.store.findAccount('龙宫太子') !== null, nickOf(guest.userId) === '龙宫太子'];
    // Built over the running server's own database, so it sees the rows the requests have just
    // written.
    const byName = new AccountSafetyStore(server.ctx.store.db);
    expect(holders.filter(Boolean)).toHaveLength(1);
    expect([!!registered.reply?.accessToken, changed.reply?.result === 1]).toEqual(holders);
    expect([registered.errMsg, changed.errMsg].filter((m) => m !== null)).toEqual(['该昵称已被使用']);
    // Must hold whichever side won: a name taken by registration has to be found by the same
    // lookup as one set by a nickname change.
    expect(byName.userByNick('龙宫太子')).not.toBeNull();
  });

  it('completes an account once of three completions sent at once, and keeps the one it answered ok', async () => {
    const guest = await device();
    const forms = [
      { newAccount: '珊瑚龙王', loginPass: 'sea111', realName: '张三', idNumber: ID },
      { newAccount: '珊瑚龙虾', loginPass: 'sea222', realName: '李四', idNumber: ID },
      { newAccount: '珊瑚龙鱼', loginPass: 'sea333', realName: '王五', idNumber: ID },
    ];
    const answers = await Promise.all(forms.map((f) => webRequest(server.webUrl, ClientCmd.REALNAME_PORT, f, guest.token)));
    // Keeps the form object itself, not a copy, so that the comparison by identity in the last
    // loop works.
    const won = answers.flatMap((a, i) => (a.reply.flag ? [forms[i]] : []));
    expect(won).toHaveLength(1);
    expect(answers.filter((a) => !a.reply.flag).map((a) => a.reply.msg)).toEqual(['已完成实名认证，无法修改', '已完成实名认证，无法修改']);
    expect(nickOf(guest.userId)).toBe(won[0].newAccount);
    // Nickname, real name and password are all compared with the one winning form; a mixture of
    // two forms would fail one of these checks.
    expect(new AccountSafetyStore(server.ctx.store.db).row(guest.userId).realName).toBe(won[0].realName);
    for (const f of forms) expect(await logsIn(f.newAccount, f.loginPass)).toBe(f === won[0]);
  });
});

describe('the avatar in the profile', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(() => server.close());

  const profileOf = async (token: string) => (await webRequest(server.webUrl, ClientCmd.USER_PROFILE_DISPLAY, undefined, token)).reply;

  it('names a picture this server serves until the player uploads one, then the uploaded one', async () => {
    const id = 'DEV-AVATAR-1';
    const token = (await webRequest(server.webUrl, ClientCmd.USER_LOGIN, { account: id, machineID: id, loginPass: DEVICE_PASS, loginType: 4 })).reply.accessToken;
    const first = (await profileOf(token)).faceIcon;
    expect(first.startsWith(`${server.webUrl}/`)).toBe(true);
    const res = await fetch(first);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII, so this checks the content itself and not
    // just the header. Byte 0 is not text and is skipped.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);

    // Only the text of this address is compared; the test never loads a picture from it.
    const own = 'http://127.0.0.1:1/faces/own.png';
    const set = await webRequest(server.webUrl, ClientCmd.UPDATE_USER_FACEICON, { faceIconUrl: own }, token);
    expect(set.reply).toMatchObject({ faceIconUrl: own });
    expect((await profileOf(token)).faceIcon).toBe(own);
  });
});

describe('the second password changed with the old one, and the avatar upload token', () => {
  let server: LocalServer;
  // One player serves the whole block, so the tests depend on their order: the first leaves the
  // second password at box333, the next locks the account.
  let token = '';
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, authRatePerSec: 1000 }));
    const id = 'DEV-SECOND-1';
    token = (await webRequest(server.webUrl, ClientCmd.USER_LOGIN, { account: id, machineID: id, loginPass: DEVICE_PASS, loginType: 4 })).reply.accessToken;
  });
  afterAll(() => server.close());

  // Phone and code stay empty, which leaves the old password as the only proof a change can offer.
  const change = (oldSecondPassword: string, SecondPassword: string) =>
    webRequest(server.webUrl, ClientCmd.NEWANDOLD_SECONDPWD, { oldSecondPassword, SecondPassword, phoneNumber: '', code: '' }, token);

  it('takes the new password only with the old one', async () => {
    // No second password exists yet, so none has to be given. The change from box111 below proves
    // that this one was stored.
    await webRequest(server.webUrl, ClientCmd.MODIFY_SECOND_PASSWORD, { SecondPassword: 'box111', phoneNumber: '', code: '' }, token);
    expect((await change('box112', 'box222')).errMsg).toBe('原二级密码错误');
    expect((await change('box111', 'box222')).reply).toBeDefined();
    // The old one no longer opens it; the new one does.
    expect((await change('box111', 'box333')).errMsg).toBe('原二级密码错误');
    expect((await change('box222', 'box333')).reply).toBeDefined();
  });

  it('counts its wrong old passwords with the warehouse\'s, up to the account\'s limit', async () => {
    // The wrong guesses of the test before count too: within the limit's number of guesses the account is locked.
    const answers: (string | null)[] = [];
    for (let i = 0; i < SECOND_FAILS_PER_ACCOUNT; i++) answers.push((await change(`bad${i}11`, 'box444')).errMsg);
    expect(answers[0]).toBe('原二级密码错误');
    // The lock shows on the attempt after the limit is reached. The loop makes just as many
    // guesses as the limit, so with no earlier guess counted its last answer would still be the
    // wrong-password text.
    expect(answers.at(-1)).toBe(TOO_OFTEN);
    // Locked, the right one is refused too.
    expect((await change('box333', 'box444')).errMsg).toBe(TOO_OFTEN);
  });

  it('refuses a new password out of the rules before looking at the old one', async () => {
    // The test before has locked this account, yet the answer is about the new password's form:
    // that check comes ahead of the lock as well as of the old password.
    expect((await change('whatever', '12')).errMsg).toBe('请设置6-10位字母加数字的登录密码');
  });

  it('hands a logged-in player a fresh upload token, and nobody else one', async () => {
    // Without an argument the request carries no token, which is the case of a visitor who is not
    // logged in.
    const ask = (t?: string) => webRequest(server.webUrl, ClientCmd.LOGIN_UPLOAD_TOKEN, { content: 'upload' }, t);
    const [a, b] = [(await ask(token)).reply.loadToken, (await ask(token)).reply.loadToken];
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).not.toBe(a);
    expect((await ask()).errMsg).toBe('登录已失效，请重新登录');
    });
});

describe('the second password', () => {
  let server: LocalServer;
  let phones = 0;
  const ask = (token: string, cmd: number, body: any) => webRequest(server.webUrl, cmd, body, token);
  // The body is spread last, so a case can replace the empty phone and code with its own.
  const change = (token: string, body: any) => ask(token, ClientCmd.MODIFY_SECOND_PASSWORD, { phoneNumber: '', code: '', ...body });
  // Asks the warehouse to open. A `retCode` of 1 means it did; a wrong password gives 2, and a
  // locked account gives no such code, so both read as false.
  const opens = async (token: string, passWord: string) => (await ask(token, ClientCmd.READ_ITEMS_STORANGE, { type: 0, passWord })).reply?.retCode === 1;
  /** A player with the second password "old111" and, when asked, a bound phone. */
  const player = async (withPhone: boolean) => {
    const { token } = await newPlayer(server);
    // Padding the counter to four digits keeps the length fixed and gives each player another
    // number, so no two share a bound phone or its code.
    const phone = `1370000${String(++phones).padStart(4, '0')}`;
    if (withPhone) expect((await ask(token, ClientCmd.CHECK_PHONE_CODE, { phoneNumber: phone, code: server.control.smsCode(phone) })).reply).toBeTruthy();
    // Also checks that the first second password needs no proof, even when a phone is bound.
    expect((await change(token, { SecondPassword: 'old111' })).errMsg).toBeNull();
    return { token, phone };
  };
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(() => server.close());

  // The proofs are functions because the table is built while the tests are collected, before
  // `beforeAll` has started the server and before the player's phone is known. In the last row the
  // code is a live one for its own number, so the refusal must come from the number not being the
  // bound one.
  it.each([
    ['the login token alone', false, () => ({}), '原二级密码错误'],
    ['a wrong old password', true, () => ({ oldSecondPassword: 'old112' }), '原二级密码错误'],
    ['a code of the bound phone that was never sent', true, (phone: string) => ({ phoneNumber: phone, code: '000000' }), '验证码错误或已过期'],
    ['a live code of another phone', true, () => ({ phoneNumber: '13799999999', code: server.control.smsCode('13799999999') }), '验证码错误或已过期'],
  ])('refuses a change with %s and keeps the old one', async (_what, withPhone, proof, text) => {
    const { token, phone } = await player(withPhone);
    expect((await change(token, { SecondPassword: 'new222', ...proof(phone) })).errMsg).toBe(text);
    // Both halves matter: the new password must not work, and the old one must not have been lost.
    // The failed opening is itself a wrong guess, but stays within the account's limit.
    expect([await opens(token, 'new222'), await opens(token, 'old111')]).toEqual([false, true]);
  });

  it.each([
    ['the old password', () => ({ oldSecondPassword: 'old111' })],
    ['a code sent to the bound phone', (phone: string) => ({ phoneNumber: phone, code: server.control.smsCode(phone) })],
  ])('changes it with %s', async (_what, proof) => {
    const { token, phone } = await player(true);
    expect((await change(token, { SecondPassword: 'new222', ...proof(phone) })).errMsg).toBeNull();
    expect([await opens(token, 'new222'), await opens(token, 'old111')]).toEqual([true, false]);
  });

  it('stops trying an account after its wrong guesses, even with the right password, wherever they were made', async () => {
    const { token } = await player(false);
    for (let i = 0; i < SECOND_FAILS_PER_ACCOUNT - 1; i++) expect((await change(token, { SecondPassword: 'new222', oldSecondPassword: `bad${i}11` })).errMsg).toBe('原二级密码错误');
    // The last permitted guess goes to the warehouse and not to the change command. The lock that
    // follows shows that both feed one count.
    expect(await opens(token, 'bad9999')).toBe(false);
    expect((await change(token, { SecondPassword: 'new222', oldSecondPassword: 'old111' })).errMsg).toBe(TOO_OFTEN);
    expect((await ask(token, ClientCmd.READ_ITEMS_STORANGE, { type: 0, passWord: 'old111' })).errMsg).toBe(TOO_OFTEN);
    // Another account is still tried.
    expect(await opens((await player(false)).token, 'old111')).toBe(true);
  });
});

describe('second passwords guessed from one address', () => {
  it('stop being tried from it once its wrong guesses over all accounts are used up', async () => {
    // This test has a server to itself because using up the address's guesses would also shut out
    // other tests' players, who come from the same address.
    const { server } = await startServer({ webRatePerSec: 1000 });
    try {
      const opens = async (token: string, passWord: string) => (await webRequest(server.webUrl, ClientCmd.READ_ITEMS_STORANGE, { type: 0, passWord }, token));
      const players = [];
      // Makes one player more than are needed to use up the address's guesses. With limits of 5
      // and 20, for example, 20 / 4 = 5, so the loop makes six players and five of them guess four
      // times each. The address limit has to be a multiple of the account limit less one, or the
      // guesses fall short of it.
      for (let i = 0; i <= SECOND_FAILS_PER_ADDRESS / (SECOND_FAILS_PER_ACCOUNT - 1); i++) {
        const { token } = await newPlayer(server);
        await webRequest(server.webUrl, ClientCmd.MODIFY_SECOND_PASSWORD, { SecondPassword: 'old111', phoneNumber: '', code: '' }, token);
        players.push(token);
      }
      // This player makes no wrong guess, so the refusal at the end, of the right password, can
      // only come from the address's count.
      const last = players.pop()!;
      // Below each account's own limit, but together at the address's.
      for (const token of players) for (let i = 0; i < SECOND_FAILS_PER_ACCOUNT - 1; i++) expect((await opens(token, 'bad111')).reply.retCode).toBe(2);
      expect((await opens(last, 'old111')).errMsg).toBe(TOO_OFTEN);
    } finally {
      await server.close();
    }
  });
});
