/*
 * Sends HTTP requests to a server started in the same process, checks the answers, and then looks
 * into the server's store, log, settings and orders to see what a request changed. The first group
 * shares one server, so accounts, log lines and the check mode carry over from test to test, and
 * registrations need account names of their own. The rate-limit tests start a server each, because
 * they drain its buckets, and close it in a finally block. Signatures are computed from the keys
 * in the running server's settings, so no key is written down here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import type { LocalServer } from '../../../server/LocalServer';
import { checkSign, md5, sdkSign } from '../../../server/web/signatures';
import { ManualClock } from '../../../server/Clock';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';
import { newPlayer } from '../support/play';
import { expectLog } from '../../setup/failOnWarning';
import { waitFor } from '../../support/waitFor';
import { parseJson } from '../../support/parseJson';

describe('web server', () => {
  let server: LocalServer;
  let base: string;
  beforeAll(async () => {
    // The high limit keeps the rate limiter out of this group, which sends many requests from one
    // address in quick succession. The outer parentheses are needed because a statement that opens
    // with a brace would be read as a block.
    ({ server } = await startServer({ webRatePerSec: 1000 }));
    base = server.webUrl;
  });
  afterAll(() => server.close());

  const getJson = async (path: string) => {
    const res = await fetch(`${base}${path}`);
    // The body is parsed just for a 200, so a refusal whose body is not JSON gives null instead of
    // a parse error. Reading a field of json after a refusal therefore fails at that point.
    return { status: res.status, json: res.status === 200 ? await res.json() : null };
  };

  it('2005 names this server socket and lets the login go on', async () => {
    const { json } = await getJson('/2005?version=1.0.0&channel=52346257&resversion=1.0.3&jsversion=1.0.0&httpType=1');
    expect(json.result).toBe(-1);
    // desc is JSON text inside the JSON reply, so it needs a second parse. The reversion expected
    // below equals the resversion sent in the query.
    const desc = parseJson(json.desc);
    expect(desc.socketStr).toEqual([server.socketUrl]);
    expect(desc.reversion).toBe('1.0.3');
  });

  it('2006 sends the ten login tables as JSON text, the item catalogue among them', async () => {
    const { json } = await getJson('/2006?confVersion=');
    const names = json.list.map((t: any) => t.tableName);
    expect(names).toHaveLength(10);
    expect(names).toContain('itembase.csv');
    expect(names).toContain('gameUiConf.csv');
    // tableText is a string too: the table has to be parsed again, and its rows are then found by
    // item id.
    const items = parseJson(json.list.find((t: any) => t.tableName === 'itembase.csv').tableText);
    expect(items['100001'].name).toBe('金币');
  });

  it('2008 answers the login options as a text of characters', async () => {
    const res = await fetch(`${base}/2008`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'platform=web&version=1.0.0&channel=1&phoneInfo=&userAgent=',
    });
    const json = await res.json();
    // The options stand side by side in one string, a 0 or a 1 at each position. The plus sign in
    // the pattern also rules out an empty string.
    expect(parseJson(json.confTxt).loginBeforeOpen).toMatch(/^[01]+$/);
    expect(json.phoneAdaptation.pixOffset).toBe('-1');
  });

  // The dots of the third name are in the query, where URL parsing leaves them as written. They do
  // reach the server, which has to answer 404 just as it does for an unknown table.
  it.each([
    ['/loadConfForVersion?name=itembase.csv', 200],
    ['/loadConfForVersion?name=no_such_table', 404],
    ['/loadConfForVersion?name=../../package.json', 404],
    ['/loadConfChannelVersion', 200],
    ['/loadSysAnnouncement?channel=52346257', 200],
    ['/saveExceptionLog?log=socketClose%3Atrue', 200],
    ['/nothing-here', 404],
  ])('GET %s → %i', async (path, status) => {
    expect((await getJson(path)).status).toBe(status);
  });

  it('writes the exception log as one bounded line', async () => {
    const log = (server.ctx.log as any).lines as string[];
    await fetch(`${base}/saveExceptionLog?log=${encodeURIComponent('a\nb' + 'x'.repeat(2000))}`);
    // The text sent is 2003 characters long with a line break after the first one. The search has
    // a space in that place, so an entry that kept the break would not be found, and reading its
    // length would throw.
    const line = log.find((l) => l.startsWith('client exception log: a b'))!;
    expect(line.length).toBeLessThan(600);
  });

  it('allows the client origin, exposes errMsg and answers the preflight', async () => {
    const res = await fetch(`${base}/1002`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'token,content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-headers')).toContain('token');
    const get = await fetch(`${base}/2005`, { headers: { Origin: 'http://127.0.0.1:5173' } });
    // A browser hides a custom header of a cross-origin response from scripts unless it is
    // exposed. Without this the client could not read why a request was refused, since refusals
    // carry their text in errMsg.
    expect(get.headers.get('access-control-expose-headers')).toBe('errMsg');
  });

  it('gives a foreign origin no CORS headers', async () => {
    const res = await fetch(`${base}/2005`, { headers: { Origin: 'https://example.com' } });
    // headers.get gives null for a header that was not sent. A browser then withholds the response
    // from the page that asked for it.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  describe('a request from another site', () => {
    // Encodes a registration that succeeds when it comes with the client's own origin, as a later
    // test shows. A refusal in the table below is therefore due to the headers and not to the
    // body.
    const registration = (account: string) => Buffer.from(server.ctx.codec.encodeRequest(ClientCmd.USER_REGISTE, { Account: account, LoginPass: 'pw', LoginType: 1, RegType: 1 }));
    // The 415 rows send no Origin, so the body type alone decides them. A browser page may post
    // form data, plain text or an untyped body to another site without a preflight, so the CORS
    // answer alone would not stop these three.
    it.each([
      ['a foreign origin', { Origin: 'https://evil.example', 'Content-Type': 'application/x-protobuf' }, 403],
      ['an origin that only looks local', { Origin: 'http://127.0.0.1.evil.example', 'Content-Type': 'application/x-protobuf' }, 403],
      ['a form body type', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
      ['a plain text body type', { 'Content-Type': 'text/plain' }, 415],
      ['no body type', {}, 415],
    ])('refuses a state change with %s and changes nothing', async (name, headers, status) => {
      // The name has to differ per row, or an account left by one row would disturb the lookup of
      // another. Two row titles are 16 characters long, but the status tells them apart:
      // xsite-16-403 and xsite-16-415.
      const account = `xsite-${name.length}-${status}`;
      const res = await fetch(`${base}/${ClientCmd.USER_REGISTE}`, { method: 'POST', headers, body: registration(account) });
      expect(res.status).toBe(status);
      expect(server.ctx.store.findAccount(account)).toBeNull();
    });

    it('takes the same request from the client\'s own origin', async () => {
      const res = await fetch(`${base}/${ClientCmd.USER_REGISTE}`, { method: 'POST', headers: { Origin: 'http://localhost:5173', 'Content-Type': 'application/x-protobuf' }, body: registration('xsite-own') });
      expect(res.headers.get('errMsg')).toBeNull();
      expect(server.ctx.store.findAccount('xsite-own')).not.toBeNull();
    });

    it('refuses a pay-server post from a foreign origin', async () => {
      const before = server.payServer.orders.size;
      // With a string body and no Content-Type, fetch labels the body as plain text. The expected
      // answer is still 403, so on this path the origin is what gets the request refused.
      const res = await fetch(`${base}/index.php/Sdk/PayOrder/`, { method: 'POST', headers: { Origin: 'https://evil.example' }, body: 'userId=100000&price=6&payItem=JB_01' });
      expect(res.status).toBe(403);
      expect(server.payServer.orders.size).toBe(before);
    });
  });

  // The rows reach three different refusals: no such command, no token at all, and a token the
  // server did not hand out. The client must be able to handle them alike.
  it.each([
    ['an unknown command', 4321, undefined, undefined],
    ['a command that needs a login, without a token', ClientCmd.USER_PROFILE_DISPLAY, undefined, undefined],
    ['a command with a made-up token', ClientCmd.ONLINE_SYNC_USERSTATES, undefined, 'made-up'],
  ])('refuses %s with the errMsg header and a text', async (_what, cmd, body, token) => {
    const r = await fetch(`${base}/${cmd}`, { method: 'POST', headers: { 'Content-Type': 'application/x-protobuf', ...(token ? { token } : {}) }, body });
    // A refused command still answers 200; what marks the refusal is the errMsg header, so a
    // caller that looks at the status alone would take it for a success.
    expect(r.status).toBe(200);
    const header = r.headers.get('errMsg');
    const text = await r.text();
    expect(header).not.toBeNull();
    // Header values cannot carry Chinese characters directly, so the header is percent-encoded
    // while the body holds the plain text. Both have to say the same.
    expect(decodeURIComponent(header!)).toBe(text);
    expect(text.length).toBeGreaterThan(0);
  });

  it('refuses a body that does not decode', async () => {
    expectLog('warn', /cannot decode LoginReq/);
    // In protobuf, 0x0a opens field 1 as a length-delimited value, and 0xff 0x01 is the length 127
    // + 128 = 255. No bytes follow, so the decoder runs past the end of the body.
    const r = await fetch(`${base}/${ClientCmd.USER_LOGIN}`, { method: 'POST', headers: { 'Content-Type': 'application/x-protobuf' }, body: new Uint8Array([0x0a, 0xff, 0x01]) });
    expect(r.headers.get('errMsg')).not.toBeNull();
  });

  it('reads the byte-position JSON body of the partner platform', async () => {
    const { reply } = await webRequest(base, ClientCmd.USER_REGISTE, { Account: 'partner1', LoginPass: 'pw', LoginType: 1, RegType: 1 });
    expect(reply.accessToken).toBeTruthy();
    const bytes = server.ctx.codec.encodeRequest(ClientCmd.USER_LOGIN, { account: 'partner1', loginPass: 'pw', loginType: 1 });
    // Each byte is stored under its position as a decimal key: the bytes 10 and 8 would become
    // {"0":10,"1":8}. The order of the message can be rebuilt from the keys.
    const body = JSON.stringify(Object.fromEntries([...bytes].map((b, i) => [String(i), b])));
    const res = await fetch(`${base}/${ClientCmd.USER_LOGIN}`, { method: 'POST', headers: { 'Content-Type': 'application/x-protobuf-wx' }, body });
    expect(res.headers.get('errMsg')).toBeNull();
    // The reply to such a request is still binary protobuf; the JSON form applies to the request
    // body.
    expect(server.ctx.codec.decodeReply(ClientCmd.USER_LOGIN, new Uint8Array(await res.arrayBuffer()))?.accessToken).toBeTruthy();
  });

  describe('check service', () => {
    // This has to be a function. The describe body runs while tests are being collected, before
    // beforeAll has assigned server, so reading the settings right here would throw. The table
    // below wraps its paths in functions for the same reason.
    const s = () => server.ctx.settings;
    const canpay = (sign: string) => `/check?game=kvr&code=canpay&channelNew=1&userId=100001&paymoney=6&channel=1&version=1.0.0&sign=${sign}`;
    const realname = (sign: string) => `/check?code=hwhzfpd&game=kvr&channelNew=1&channel=1&version=1.0.0&userId=100001&ext_params=&sign=${sign}&age=20`;

    // The first row writes the signature out: the game, user id and amount are joined, followed by
    // the upper-case md5 of the game and the key, and the md5 of the whole is the sign. The third
    // row has a well-formed signature made with the real-name key, which shows that the two keys
    // are not interchangeable.
    it.each([
      ['canpay with the right signature', () => canpay(md5('kvr' + '100001' + '6' + md5('kvr' + s().payCheckSignKey).toUpperCase())), 200],
      ['canpay with a wrong signature', () => canpay(md5('forged')), 403],
      ['canpay signed with the other key', () => canpay(checkSign('kvr', ['100001', '6'], s().realNameSignKey)), 403],
      ['real name with the right signature', () => realname(checkSign('kvr', ['100001'], s().realNameSignKey)), 200],
      ['real name with a wrong signature', () => realname('0'.repeat(32)), 403],
      ['real name at the bare address', () => realname(checkSign('kvr', ['100001'], s().realNameSignKey)).replace('/check?', '/?'), 200],
    ])('%s', async (_name, path, status) => {
      expect((await getJson(path())).status).toBe(status);
    });

    it('answers from the settings and fails on demand', async () => {
      const path = realname(checkSign('kvr', ['100001'], s().realNameSignKey));
      expect((await getJson(path)).json).toEqual({ can_game: 1, game_req: 0, msg: '' });
      server.control.setCheckMode('fail');
      expect((await getJson(path)).status).toBe(503);
      server.control.setCheckMode('timeout');
      // Taken before the request goes out, because the wait below looks for a rise of exactly one
      // over this number.
      const before = server.heldWebRequests;
      const abort = new AbortController();
      let settled = false;
      // Both outcomes are handled here, so the abort further down does not surface as an unhandled
      // rejection. Only an answer sets settled, which lets the test tell a held request from an
      // answered one.
      const asked = fetch(`${base}${path}`, { signal: abort.signal }).then(
        () => (settled = true),
        () => undefined,
      );
      // Once the server has decided to hold it, nothing is left that could answer it.
      await waitFor('the request held', () => server.heldWebRequests === before + 1);
      expect(settled).toBe(false);
      abort.abort();
      await asked;
      // The mode belongs to the server this group shares, so it has to go back to answering before
      // another test asks the check service.
      server.control.setCheckMode('answer');
    });
  });

  describe('open SDK', () => {
    const post = (path: string, fields: Record<string, string>) =>
      fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() }).then((r) => r.json());
    const order = { app_id: '10073', uid: '100001', order_sn: 'A1', order_amount: '6', extra: 'A1', order_desc: '金币' };

    it('hands a pay token only for a request signed with the application key', async () => {
      // The signature is computed over the fields before sign is added to them. The second request
      // has the same fields and differs just in the key, so its lack of data is due to the
      // signature.
      const good = await post('/index.php/Sdk/Check/', { ...order, sign: sdkSign(order, server.ctx.settings.appKey) });
      expect(good.status).toBe('success');
      expect(good.data.token).toBeTruthy();
      const bad = await post('/index.php/Sdk/Check/', { ...order, sign: sdkSign(order, 'other-key') });
      expect(bad.data).toBeUndefined();
      // The token from the signed check is what identifies the order in this step, which sends no
      // signature of its own.
      const pay = await post('/index.php/Sdk/Order/', { token: good.data.token, payway: '1' });
      expect(pay.data.url).toContain('/index.php/Sdk/Recharge/');
    });

    it('answers the package-update check with no update', async () => {
      const { json } = await getJson('/index.php/api/Update/?game=7016&ts=1');
      expect(json).toMatchObject({ status: 'success', updateMode: '0' });
    });
  });
});

describe('web rate limit', () => {
  it('refuses a flood from one address with 429 and serves again later', async () => {
    const { server } = await startServer({ webRatePerSec: 5 });
    try {
      const statuses = await Promise.all(Array.from({ length: 30 }, () => fetch(`${server.webUrl}/2005`).then((r) => r.status)));
      expect(statuses.filter((s) => s === 429).length).toBeGreaterThan(0);
      // The bucket holds two seconds' worth, 2 x 5 = 10 requests. The eleventh leaves room for one
      // refill, which comes after 200 ms at this rate, should the burst take that long on the real
      // clock.
      expect(statuses.filter((s) => s === 200).length).toBeLessThanOrEqual(11);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['a logged-in player', true],
    ['a sender without a token', false],
  ])('one flood by %s leaves other players on the same address served', async (_who, withToken) => {
    // The clock stands still: no bucket fills up again while the test runs.
    const { server } = await startServer({ webRatePerSec: 5 }, { clock: new ManualClock() });
    try {
      // An empty token makes get leave the token header out, so that flood is counted against the
      // address instead of a player.
      const flooder = withToken ? (await newPlayer(server)).token : '';
      const honest = await newPlayer(server);
      const get = (token: string) => fetch(`${server.webUrl}/2005`, { headers: token ? { token } : {} }).then((r) => r.status);
      const flood = await Promise.all(Array.from({ length: 60 }, () => get(flooder)));
      // A bucket holds two seconds' worth; without a token the flood shares the address's with the honest player's registration.
      expect(flood.filter((s) => s === 429).length).toBe(withToken ? 50 : 51);
      const served = [];
      // Eight requests fit into the honest player's own bucket of ten. The clock does not move, so
      // they could not be served from a refill.
      for (let i = 0; i < 8; i++) served.push(await get(honest.token));
      expect(served).toEqual(Array(8).fill(200));
      // A login page, which has no token yet, is served after a logged-in player's flood.
      if (withToken) expect(await get('')).toBe(200);
      // The flooder's own bucket stays empty.
      expect(await get(flooder)).toBe(429);
    } finally {
      await server.close();
    }
  });

  it('holds one player\'s tries of a secret to their own lower limit, not the other players\' on the address', async () => {
    const { server } = await startServer({ webRatePerSec: 1000, authRatePerSec: 1 }, { clock: new ManualClock() });
    try {
      const [flooder, honest] = [await newPlayer(server), await newPlayer(server)];
      const read = (token: string) => webRequest(server.webUrl, ClientCmd.READ_ITEMS_STORANGE, { type: 0, passWord: 'abc123' }, token);
      const flood = await Promise.all(Array.from({ length: 20 }, () => read(flooder.token)));
      // At one try per second the bucket holds two, and with the clock standing still the other 18
      // of the 20 are refused. The general limit of 1000 plays no part.
      expect(flood.filter((r) => r.errMsg === '您的操作太频繁，请稍后再试').length).toBe(18);
      // A retCode in the reply means the command itself was carried out and answered, where a
      // refusal by the limiter would have come as errMsg.
      expect((await read(honest.token)).reply).toMatchObject({ retCode: 3 });
    } finally {
      await server.close();
    }
  });
});
