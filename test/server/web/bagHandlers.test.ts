/*
 * Drives the bag, warehouse, ticket exchange, safe box and mail commands over the web and checks
 * both the answers and what the store then holds. `player` makes an account with a chosen noble
 * level, coins and items, and returns an object whose `ask` sends requests under that account's
 * token while `count` reads the store directly. A wrong reply and a wrong balance therefore show
 * up separately. One server and one clock serve the whole run, so a test that moves the time must
 * put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { DEPOSIT_LIFETIME_MS } from '../../../server/store/BagStore';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

/** Held well inside a game day (they turn at 16:00 UTC), so a day's limit never meets a reset mid-run. */
const clock = new ManualClock(Date.UTC(2026, 0, 5, 2));

let server: LocalServer;
let n = 0;
beforeAll(async () => {
  ({ server } = await startServer({ webRatePerSec: 1000, authRatePerSec: 1000 }, { clock }));
});
afterAll(() => server.close());

interface Player {
  userId: number;
  ask(cmd: number, body?: any): Promise<{ reply: any; errMsg: string | null }>;
  count(id: number): number;
}

/**
 * Each call makes a new account (`bag-1`, `bag-2` and so on), so tests on the shared server do not
 * meet each other's items. Coins are left as the new account has them unless given, which is why
 * tests that check an exact gold total pass `coins` themselves.
 */
async function player(opts: { vip?: number; coins?: number; items?: [number, number][] } = {}): Promise<Player> {
  const { store } = server.ctx;
  const a = (await store.createAccount({ account: `bag-${++n}`, password: 'pw', loginType: 1 }, clock.now()))!;
  store.setVip(a.userId, opts.vip ?? 0);
  if (opts.coins !== undefined) store.setCoins(a.userId, opts.coins);
  for (const [id, count] of opts.items ?? []) store.addItem(a.userId, id, count);
  // Thirty days in seconds, so that the token outlasts the jump past a deposit's lifetime that a
  // safe-box test makes before it asks again.
  const token = store.issueToken(a.userId, clock.now(), 30 * 24 * 3600);
  return {
    userId: a.userId,
    ask: (cmd, body) => webRequest(server.webUrl, cmd, body, token),
    count: (id) => server.bag.store.owned(a.userId, id),
  };
}

const STONE = 300201;
const CHEST = 300202;
/**
 * Refused by the warehouse and by the safe box alike.
 */
const NO_STORE = 300203;
const DIAMOND = 100002;
/**
 * Gold has an item id too: `count` on it gives the coins, so a sale that starts from `coins: 0`
 * can be checked like any other item.
 */
const GOLD = 100001;
const TICKET = 100003;

describe('item actions', () => {
  // After the title a row gives the starting bag, the action type, the count, the bag afterwards
  // and the items answered. Two bundles at 20 diamonds each take 40 of the 45 and leave 5; three
  // stones sold at 500 make 1500 gold and leave one of four. Resolving pays 300 gold and 1 diamond
  // a stone, and a chest 5000 gold and 5 diamonds, each multiplied by the count.
  it.each([
    ['buys 2 bundles for 40 diamonds', { items: [[DIAMOND, 45]] }, 1, 2, { [DIAMOND]: 5, [STONE]: 2 }, [{ toolsId: STONE, count: 2 }]],
    ['sells 3 for 1,500 gold', { coins: 0, items: [[STONE, 4]] }, 2, 3, { [GOLD]: 1500, [STONE]: 1 }, [{ toolsId: GOLD, count: 1500 }]],
    ['resolves 2 into every group of its yield', { coins: 0, items: [[STONE, 2]] }, 4, 2, { [GOLD]: 600, [DIAMOND]: 2, [STONE]: 0 }, [{ toolsId: GOLD, count: 600 }, { toolsId: DIAMOND, count: 2 }]],
    ['uses 1 chest for its contents', { coins: 0, items: [[CHEST, 1]] }, 7, 1, { [GOLD]: 5000, [DIAMOND]: 5, [CHEST]: 0 }, [{ toolsId: GOLD, count: 5000 }, { toolsId: DIAMOND, count: 5 }]],
    ['uses 3 chests at once, the day\'s whole limit', { coins: 0, items: [[CHEST, 3]] }, 7, 3, { [GOLD]: 15000, [DIAMOND]: 15, [CHEST]: 0 }, [{ toolsId: GOLD, count: 15000 }, { toolsId: DIAMOND, count: 15 }]],
  ] as const)('%s and answers what arrived', async (_n, setup, type, count, after, got) => {
    // `as const` makes the table's pairs readonly, so they are copied into the mutable tuples that
    // `player` accepts.
    const p = await player({ ...setup, items: setup.items.map(([a, b]) => [a, b] as [number, number]) });
    // Only the use action, type 7, is tried on the chest; the other types all act on the stone.
    const itemId = type === 7 ? CHEST : STONE;
    const { reply } = await p.ask(ClientCmd.SPECIAL_ITEM_HANDLE, { itemId, type, count, nickName: '', passWord: '' });
    expect(reply).toMatchObject({ result: true, itemid: itemId, item: got });
    for (const [id, c] of Object.entries(after)) expect(p.count(Number(id))).toBe(c);
    // The reply's treasure update carries the new counts for the client to merge.
    expect(reply.treasureUpdate.toolsChange).toEqual(expect.arrayContaining([expect.objectContaining({ id: itemId, count: after[itemId as keyof typeof after] })]));
  });

  // The rows are built so that only one rule can refuse them. 39 diamonds are one short of the 40
  // that two bundles cost, and the chest row owns 5 while using 4, so the day's limit of 3 must be
  // the cause and not a shortage.
  it.each([
    ['a purchase the currency does not cover', { items: [[DIAMOND, 39]] as [number, number][] }, STONE, 1, 2, '道具数量不足'],
    ['selling more than owned', { items: [[STONE, 1]] as [number, number][] }, STONE, 2, 2, '道具数量不足'],
    ['an action the item does not offer', { items: [[STONE, 1]] as [number, number][] }, STONE, 7, 1, '该道具不支持此操作'],
    ['a fourth use in one day of a chest used three times a day', { items: [[CHEST, 5]] as [number, number][] }, CHEST, 7, 4, '今日使用次数已用完'],
    ['a count of nothing', { items: [[STONE, 1]] as [number, number][] }, STONE, 2, 0, '数量不正确'],
    ['an item without a catalogue row', {}, 999999, 1, 1, '道具不存在'],
  ])('refuses %s and changes nothing', async (_n, setup, itemId, type, count, text) => {
    const p = await player(setup);
    // Both sides of a trade are recorded, since a refusal may neither take the price nor hand over
    // the goods.
    const before = [p.count(DIAMOND), p.count(STONE), p.count(CHEST), p.count(GOLD)];
    const r = await p.ask(ClientCmd.SPECIAL_ITEM_HANDLE, { itemId, type, count });
    expect(r.errMsg).toBe(text);
    expect([p.count(DIAMOND), p.count(STONE), p.count(CHEST), p.count(GOLD)]).toEqual(before);
  });

  it('lists the bag with the gold beside it', async () => {
    const p = await player({ coins: 777, items: [[STONE, 3]] });
    const { reply } = await p.ask(ClientCmd.BACKPACK_INFORMATION_DISPLAY);
    expect(reply.score).toBe(777);
    // The list is compared whole: gold appears only as `score`, never as an entry among the items.
    expect(reply.item).toEqual([expect.objectContaining({ toolsId: STONE, count: 3 })]);
  });
});

describe('the warehouse', () => {
  const read = (p: Player, passWord: string) => p.ask(ClientCmd.READ_ITEMS_STORANGE, { type: 0, passWord });
  // Type 1 puts items into the warehouse and -1 takes them out; `items` is written as id and
  // count, such as `300201,3`.
  const move = (p: Player, type: number, items: string) => p.ask(ClientCmd.IN_OUT_USER_ITEMS_STORANGE, { type, items });

  it('opens only with the second password, which it keeps hashed', async () => {
    const p = await player({ vip: 3, items: [[STONE, 5]] });
    // `retCode` 3 answers a read before a second password exists, 2 a wrong password, and 1 the
    // right one together with the contents.
    expect((await read(p, 'abc123')).reply.retCode).toBe(3);
    expect((await move(p, 1, `${STONE},1`)).errMsg).toBe('请先输入二级密码');
    const set = await p.ask(ClientCmd.MODIFY_SECOND_PASSWORD, { SecondPassword: 'abc123', phoneNumber: '', code: '' });
    expect(set.reply.SecondPassword ?? '').toBe('');
    expect((await read(p, 'abc124')).reply.retCode).toBe(2);
    expect((await read(p, 'abc123')).reply).toMatchObject({ retCode: 1, item: [] });
    // The whole row is turned into text, so the plain password would be found in whichever column
    // it stood.
    const raw = JSON.stringify(server.ctx.store.db.prepare('SELECT * FROM account_safety WHERE user_id = ?').get(p.userId));
    expect(raw).not.toContain('abc123');
  });

  it('moves counts both ways, each only as far as they go', async () => {
    const p = await player({ vip: 3, items: [[STONE, 5]] });
    await p.ask(ClientCmd.MODIFY_SECOND_PASSWORD, { SecondPassword: 'abc123', phoneNumber: '', code: '' });
    // The moves carry no password of their own, so this read presents it beforehand.
    await read(p, 'abc123');
    // From 5 stones, 3 go in and 2 stay. Another 3 is then more than the bag has, and taking out 4
    // more than the warehouse has; taking out the 3 brings the bag back to 5.
    const stored = await move(p, 1, `${STONE},3`);
    expect(stored.reply).toMatchObject({ retCode: 1, item: [{ id: STONE, count: 3 }] });
    expect(p.count(STONE)).toBe(2);
    expect((await move(p, 1, `${STONE},3`)).errMsg).toBe('道具数量不足');
    expect((await move(p, -1, `${STONE},4`)).errMsg).toBe('仓库中道具数量不足');
    expect((await move(p, -1, `${STONE},3`)).reply.item).toEqual([]);
    expect(p.count(STONE)).toBe(5);
    // All he holds may go in.
    expect((await move(p, 1, `${STONE},5`)).reply.item).toEqual([{ id: STONE, count: 5 }]);
    expect(p.count(STONE)).toBe(0);
    // The player owns none of this item, yet the answer is not the shortage text: whether the item
    // may be stored is decided before the count.
    expect((await move(p, 1, `${NO_STORE},1`)).errMsg).toBe('道具不存在');
  });

  it('takes nothing in below noble level 3', async () => {
    const p = await player({ vip: 2, items: [[STONE, 5]] });
    // Password and read come first, so that the noble level is the only thing left to refuse the
    // move.
    await p.ask(ClientCmd.MODIFY_SECOND_PASSWORD, { SecondPassword: 'abc123', phoneNumber: '', code: '' });
    await read(p, 'abc123');
    expect((await move(p, 1, `${STONE},1`)).errMsg).toBe('贵族3即可使用仓库功能');
  });
});

describe('the phone-credit exchange', () => {
  // The exchange costs 3000 tickets: 3000 leaves 0, while 2999 is refused and stays whole.
  it.each([
    ['exactly the tickets it costs', 3000, null, 0],
    ['a ticket short', 2999, '道具数量不足', 2999],
  ])('with %s', async (_what, tickets, refusal, left) => {
    const p = await player({ items: [[TICKET, tickets]] });
    const r = await p.ask(ClientCmd.EXCHANGE_MALL, { itemId: 1001, phone: '13900001111' });
    expect(r.errMsg).toBe(refusal);
    expect(p.count(TICKET)).toBe(left);
    // A refused exchange must not leave a record behind.
    expect((await p.ask(ClientCmd.EXCHANGE_MALL_RECORD)).reply.records).toHaveLength(refusal ? 0 : 1);
  });
});

describe('the safe box', () => {
  const put = (p: Player, items: { id: number; count: number }[]) => p.ask(ClientCmd.REQ_SECURITYBOX_PUTITEMS, { items });
  const fetch = (p: Player, code: string) => p.ask(ClientCmd.REQ_SECURITYBOX_FETCH, { code });

  it('turns items into a voucher that pays once, to whoever redeems it', async () => {
    const owner = await player({ vip: 4, items: [[STONE, 5], [CHEST, 2]] });
    const other = await player();
    const { reply } = await put(owner, [{ id: STONE, count: 3 }, { id: CHEST, count: 2 }]);
    // The deposit leaves the owner's bag at once; from here on the items exist only behind this
    // ten-character code.
    expect(reply.code).toMatch(/^[A-Z0-9]{10}$/);
    expect([owner.count(STONE), owner.count(CHEST)]).toEqual([2, 0]);
    // The code is sent in lower case although it was issued in capitals, so redeeming must ignore
    // case.
    expect((await fetch(other, reply.code.toLowerCase())).reply.item).toEqual([{ id: STONE, count: 3 }, { id: CHEST, count: 2 }]);
    expect([other.count(STONE), other.count(CHEST)]).toEqual([3, 2]);
    // Once redeemed, the voucher is spent for everybody, the one who redeemed it and the depositor
    // included.
    expect((await fetch(other, reply.code)).errMsg).toBe('领取凭证无效或已被领取');
    expect((await fetch(owner, reply.code)).errMsg).toBe('领取凭证无效或已被领取');
    const records = (await owner.ask(ClientCmd.REQ_SECURITYBOX_RECORDS)).reply.records;
    // Status 2 marks a deposit that was fetched, and the owner's record names who fetched it.
    expect(records).toEqual([expect.objectContaining({ status: 2, fetchCode: reply.code, fetchUser: other.userId })]);
  });

  // Of 5 stones, 2 and then 1 are deposited, leaving 2 in the bag. The owner's own fetch puts 2
  // into the warehouse, and the expired deposit raises that to 3, while the bag stays at 2
  // throughout.
  it('sends a deposit its owner takes back into the warehouse, and one left 15 days there too', async () => {
    const owner = await player({ vip: 4, items: [[STONE, 5]] });
    const first = (await put(owner, [{ id: STONE, count: 2 }])).reply.code;
    const second = (await put(owner, [{ id: STONE, count: 1 }])).reply.code;
    await fetch(owner, first);
    expect(server.bag.store.stored(owner.userId)).toEqual([{ id: STONE, count: 2 }]);
    server.control.setClockOffset(DEPOSIT_LIFETIME_MS + 1000);
    // The server is shared, so the offset must be reset even when an expectation fails, or later
    // tests would run in the future.
    try {
      const records = (await owner.ask(ClientCmd.REQ_SECURITYBOX_RECORDS)).reply.records;
      // Status 3 marks a deposit that ran out; its code no longer pays, because the stones have
      // already gone back.
      expect(records.find((r: any) => r.fetchCode === second).status).toBe(3);
      expect(server.bag.store.stored(owner.userId)).toEqual([{ id: STONE, count: 3 }]);
      expect((await fetch(owner, second)).errMsg).toBe('领取凭证无效或已被领取');
    } finally {
      server.control.setClockOffset(0);
    }
    expect(owner.count(STONE)).toBe(2);
  });

  // Each row breaks one rule. The seven kinds are not owned at all, yet the answer is the limit on
  // kinds, so that is checked before ownership. The item that may not be given is in the bag, and
  // the doubled stone asks for 2 of 5, so neither refusal can come from a shortage.
  it.each([
    ['below noble level 4', 3, [{ id: STONE, count: 1 }], '使用保险箱需要达到贵族4'],
    ['a seventh kind', 4, [1, 2, 3, 4, 5, 6, 7].map((i) => ({ id: 200100 + i, count: 1 })), '本次放入物品已达上限！'],
    ['an item that may not be given', 4, [{ id: NO_STORE, count: 1 }], '该道具不能存入保险箱'],
    ['more than owned', 4, [{ id: STONE, count: 6 }], '道具数量不足'],
    ['the same item twice', 4, [{ id: STONE, count: 1 }, { id: STONE, count: 1 }], '数量不正确'],
  ])('refuses a deposit %s and keeps the bag', async (_n, vip, items, text) => {
    const p = await player({ vip, items: [[STONE, 5], [NO_STORE, 1]] });
    expect((await put(p, items)).errMsg).toBe(text);
    expect([p.count(STONE), p.count(NO_STORE)]).toEqual([5, 1]);
  });
});

describe('the mail box', () => {
  // Mail is written straight into the store. An attachment lists `id,count` pairs parted by
  // semicolons; without one the mail is plain and can be deleted right away.
  const send = (p: Player, accessory = '', title = '系统补偿') => server.bag.store.sendMail(p.userId, { title, txt: '感谢您的支持', accessory }, clock.now());

  it('pays an attachment once, however often it is claimed, and keeps it from deletion until then', async () => {
    const p = await player({ coins: 0 });
    const paid = send(p, `${GOLD},25000;${DIAMOND},3`);
    const plain = send(p);
    // The reply names both ids although only the plain mail goes, so the list has to be read again
    // to see what was really deleted.
    expect((await p.ask(ClientCmd.DEL_USER_EMAIL, { userEmailId: `${paid},${plain}` })).reply.userEmailId).toBe(`${paid},${plain}`);
    expect((await p.ask(ClientCmd.USER_EMAIL_INFO)).reply.item.map((m: any) => m.userEmailId)).toEqual([paid]);
    // The same id stands twice in one request and must still pay 25000, not 50000.
    const claim = await p.ask(ClientCmd.GET_USER_EMAIL_ACCESSORY, { userEmailId: `${paid},${paid}` });
    expect(claim.reply.awards).toEqual([{ id: GOLD, count: 25000 }, { id: DIAMOND, count: 3 }]);
    expect((await p.ask(ClientCmd.GET_USER_EMAIL_ACCESSORY, { userEmailId: String(paid) })).errMsg).toBe('没有可领取的附件');
    expect([p.count(GOLD), p.count(DIAMOND)]).toEqual([25000, 3]);
    const [mail] = (await p.ask(ClientCmd.USER_EMAIL_INFO)).reply.item;
    // `isItemReceived` is -1 once the attachment is paid and 1 while it waits; claiming does not
    // mark the mail as read.
    expect(mail).toMatchObject({ isItemReceived: -1, isRead: 0 });
    expect(JSON.parse(mail.content)).toMatchObject({ title: '系统补偿', accessory: `${GOLD},25000;${DIAMOND},3` });
  });

  it("marks a mail read and never touches another player's mail", async () => {
    const p = await player();
    const other = await player();
    const id = send(p, `${GOLD},10`);
    // Another player's mail is answered as if it did not exist.
    expect((await other.ask(ClientCmd.READ_USER_EMAIL, { userEmailId: id })).errMsg).toBe('邮件不存在');
    expect((await other.ask(ClientCmd.GET_USER_EMAIL_ACCESSORY, { userEmailId: String(id) })).errMsg).toBe('没有可领取的附件');
    expect((await p.ask(ClientCmd.READ_USER_EMAIL, { userEmailId: id })).reply.userEmailId).toBe(id);
    expect((await p.ask(ClientCmd.USER_EMAIL_INFO)).reply.item[0]).toMatchObject({ isRead: 1, isItemReceived: 1 });
  });
});
