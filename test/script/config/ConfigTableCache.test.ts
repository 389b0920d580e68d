/*
 * Exercises the config table cache in two ways: against a real HTTP server on the loopback
 * address, and with HttpUtil.http replaced so that a test decides when and how a request ends.
 * Before each test the modules are loaded anew into m, so a table cached by one test cannot answer
 * a request in the next. The server group counts requests through urls, the other through pending.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Mods = Awaited<ReturnType<typeof load>>;

/**
 * Resetting the module registry makes the imports run again and start with an empty cache. Both
 * modules are imported after the same reset, so the HttpUtil returned here is the copy the cache
 * itself uses; one imported at the top of the file would be another object, and setting its
 * address or spying on it would have no effect.
 */
async function load() {
  vi.resetModules();
  const { ConfigTableCache } = await import('../../../src/script/config/ConfigTableCache');
  const { HttpUtil } = await import('../../../src/script/net/HttpUtil');
  return { ConfigTableCache, HttpUtil };
}

/**
 * The table travels as JSON text inside a JSON reply, so it is parsed twice: { a: 1 } becomes the
 * string {"a":1} in tableText.
 */
const entry = (tableName: string, table: unknown) => ({ tableName, tableText: JSON.stringify(table) });

let m: Mods;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  m = await load();
});
afterEach(() => vi.restoreAllMocks());

describe('against the web server', () => {
  let server: Server;
  let urls: string[];
  // Read when a request arrives, so a test must set it before asking and may change it between two
  // requests.
  let answer: (url: URL) => unknown;

  beforeEach(async () => {
    urls = [];
    server = createServer((req, res) => {
      urls.push(req.url ?? '');
      // req.url holds only a path and query, and URL needs an absolute base to parse it; the host
      // is not used.
      const body = answer(new URL(req.url ?? '/', 'http://x'));
      // Hold the reply a little so that callers asking meanwhile find the request out.
      setTimeout(() => res.end(JSON.stringify(body)), 30);
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens, so the
    // address is built after this wait.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    m.HttpUtil.gameWeburl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterEach(() => new Promise<void>((r) => server.close(() => r())));

  it('sends one request for callers that ask at once and gives them one object, first caller first', async () => {
    answer = () => entry('hall_mall.csv', { 7: { id: 7, amount: 6 } });
    const order: number[] = [];
    // All three calls are made in one synchronous pass, before a reply can be handled, so the
    // second and third find the first one's request still out.
    const calls = [1, 2, 3].map((n) =>
      m.ConfigTableCache.getJsonByFileName('hall_mall').then((t) => {
        order.push(n);
        return t;
      }),
    );
    const [a, b, c] = await Promise.all(calls);
    expect(urls).toEqual(['/loadConfForVersion?name=hall_mall.csv&version=&channel=&loginVersion=']);
    expect(a).toEqual({ 7: { id: 7, amount: 6 } });
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(order).toEqual([1, 2, 3]);
    // Asked after the reply, the same object comes from the cache and the request count stays at
    // one.
    await expect(m.ConfigTableCache.getJsonByFileName('hall_mall')).resolves.toBe(a);
    expect(urls).toHaveLength(1);
  });

  it('hands a reader the rows it names, and a reader that names none a table it must look into first', async () => {
    answer = () => entry('hall_mall.csv', { 7: { id: 7, amount: 6 } });
    const rows = await m.ConfigTableCache.getJsonByFileName<Record<string, { amount: number }>>('hall_mall');
    // @ts-expect-error the table may not have come: a reader checks for null first
    void rows['7'];
    expect(rows?.['7'].amount).toBe(6);
    const open = await m.ConfigTableCache.getJsonByFileName('hall_mall');
    // @ts-expect-error without a row type the table is unknown
    void open?.['7'];
    expect(open).toBe(rows);
  });

  // JavaScript walks integer-like keys in ascending order and other keys after them, so 10, 2, x
  // comes out as 2, 10, x.
  it.each(['cannon_shop', 'cannon_skin_list'])('turns %s into the list of its rows in key order', async (name) => {
    answer = () => entry(`${name}.csv`, { 10: { id: 10 }, 2: { id: 2 }, x: { id: 'x' } });
    await expect(m.ConfigTableCache.getJsonByFileName(name)).resolves.toEqual([{ id: 2 }, { id: 10 }, { id: 'x' }]);
  });

  // With false as the third argument the name goes out without .csv. The reply echoes the
  // requested name, because a table is filed under the name in the reply.
  it('passes the suffix, channel and login version through', async () => {
    answer = (url) => entry(`${url.searchParams.get('name')}`, { ok: 1 });
    await m.ConfigTableCache.getJsonByFileName('new_giftmall', true, false, '52366503', '1.5.2.0');
    expect(urls[0]).toBe('/loadConfForVersion?name=new_giftmall&version=&channel=52366503&loginVersion=1.5.2.0');
  });

  it('asks for an activity table by id', async () => {
    answer = () => entry('ActConf_520.csv', { a: 1 });
    await expect(m.ConfigTableCache.getJsonByActID(520)).resolves.toEqual({ a: 1 });
    expect(urls[0]).toContain('name=ActConf_520.csv&');
  });

  it('fetches a channel-versioned table with the build settings', async () => {
    const { GlobalConfig } = await import('../../../src/script/config/GlobalConfig');
    answer = () => entry('wechat_sys_item.csv', 1);
    await expect(m.ConfigTableCache.getChannelVersionJson('wechat_sys_item')).resolves.toBe(1);
    expect(urls[0]).toBe(
      `/loadConfChannelVersion?name=wechat_sys_item&channel=${GlobalConfig.channelId}&version=${GlobalConfig.resVersion}`,
    );
  });

  // A text that fails to parse is not cached, so the second call sends a new request and gets the
  // corrected table.
  it('gives null for a table text that is not JSON and asks again next time', async () => {
    answer = () => ({ tableName: 'rank.csv', tableText: '{oops' });
    await expect(m.ConfigTableCache.getJsonByFileName('rank')).resolves.toBeNull();
    answer = () => entry('rank.csv', { 1: {} });
    await expect(m.ConfigTableCache.getJsonByFileName('rank')).resolves.toEqual({ 1: {} });
    expect(urls).toHaveLength(2);
  });
});

describe('request outcomes', () => {
  type Pending = { query: any; reply: (json: any) => void; fail: () => void };
  let pending: Pending[];

  // Runs after the outer beforeEach, so the spy sits on the fresh HttpUtil. Nothing is answered
  // until a test calls reply or fail on an entry of pending.
  beforeEach(() => {
    pending = [];
    vi.spyOn(m.HttpUtil, 'http').mockImplementation((_service, query, reply, fail) => {
      pending.push({ query, reply, fail });
    });
  });

  it('gives null to every waiting caller on a failed request and caches nothing', async () => {
    const calls = [m.ConfigTableCache.getJsonByFileName('draw'), m.ConfigTableCache.getJsonByFileName('draw')];
    // Checked without awaiting anything: the request goes out during the call itself, and the
    // second caller joins it.
    expect(pending).toHaveLength(1);
    pending[0].fail();
    await expect(Promise.all(calls)).resolves.toEqual([null, null]);
    const again = m.ConfigTableCache.getJsonByFileName('draw');
    expect(pending).toHaveLength(2);
    pending[1].reply(entry('draw.csv', { 1: 'x' }));
    await expect(again).resolves.toEqual({ 1: 'x' });
  });

  it('lets a forced reload wait for the request already out', async () => {
    const first = m.ConfigTableCache.getJsonByFileName('giftmall', true);
    const forced = m.ConfigTableCache.getJsonByFileName('giftmall', true);
    expect(pending).toHaveLength(1);
    pending[0].reply(entry('giftmall.csv', { v: 1 }));
    const [a, b] = await Promise.all([first, forced]);
    expect(b).toBe(a);

    // With no request out, the forced call goes to the server although v 1 is already cached.
    const reloaded = m.ConfigTableCache.getJsonByFileName('giftmall', true);
    expect(pending).toHaveLength(2);
    pending[1].reply(entry('giftmall.csv', { v: 2 }));
    await expect(reloaded).resolves.toEqual({ v: 2 });
  });

  // The asker of bomb gets null because the reply is for skills.csv. That table is still kept, so
  // asking for skills needs no second request.
  it('files a reply naming another table under that name and gives null to the asker', async () => {
    const asked = m.ConfigTableCache.getJsonByFileName('bomb');
    pending[0].reply(entry('skills.csv', { 9: 'skill' }));
    await expect(asked).resolves.toBeNull();
    await expect(m.ConfigTableCache.getJsonByFileName('skills')).resolves.toEqual({ 9: 'skill' });
    expect(pending).toHaveLength(1);
  });

  it('gives null from the channel-versioned request when it fails', async () => {
    const asked = m.ConfigTableCache.getChannelVersionJson('x');
    pending[0].fail();
    await expect(asked).resolves.toBeNull();
  });
});
