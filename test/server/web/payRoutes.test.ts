/*
 * Drives the pay server over HTTP the way a client and a payment provider do: an order is made
 * with a player's token, then a signed notice settles it and credits the buyer. Results are
 * checked on the stored balance, the order record, the order book and, for some, a new socket
 * login. Further blocks restart the server on the same file, start from balances too large for the
 * exact range, and flood it with unpaid orders that expire on a hand-moved clock. Balances are
 * compared with a starting value, as several tests share a buyer.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import type { MemoryLogger } from '../../../server/log';
import { MAX_AMOUNT } from '../../../server/store/Store';
import { goodsText } from '../../../server/web/mallGoods';
import { sdkSign } from '../../../server/web/signatures';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { TestClient } from '../support/TestClient';
import { parseJson } from '../../support/parseJson';

/**
 * Sends the fields form-encoded and returns the parsed JSON whatever the HTTP status, so refusals
 * are read from the body.
 */
async function post(server: LocalServer, path: string, fields: Record<string, string>): Promise<any> {
  const res = await fetch(`${server.webUrl}${path}`, { method: 'POST', body: new URLSearchParams(fields).toString() });
  return res.json();
}
/**
 * The defaults describe a valid order for JB_01 at 6 yuan. A test overrides only the field it is
 * about, so a refusal can be traced to that field.
 */
const orderOf = (server: LocalServer, token: string, over: Record<string, string> = {}) =>
  post(server, '/index.php/Sdk/PayOrder/', { token, price: '6', spreadId: '1', otherOrderParams: '{}', payItem: 'JB_01', version: '1', official: '0', ...over });
/**
 * The signature covers all the fields given and is added afterwards, so it does not sign itself.
 * Passing another key produces a well-formed notice with a wrong signature.
 */
const noticeOf = (server: LocalServer, fields: Record<string, string>, key = server.ctx.settings.payNoticeKey) =>
  post(server, '/index.php/Sdk/PayNotify/', { ...fields, sign: sdkSign(fields, key) });

/** The balance the game socket's login reports, as the client's next login sees it. */
async function loginBalance(server: LocalServer, token: string): Promise<number> {
  // Opens a separate connection for each reading and closes it even when the login fails.
  const c = await TestClient.connect(server.socketUrl);
  try {
    return Number((await c.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token })).body.user.userScore);
  } finally {
    c.close();
  }
}

describe('pay server orders and notices', () => {
  let server: LocalServer;
  // Shared by the tests of this block, so his balance grows from one to the next and each test
  // takes its own starting value.
  let buyer: { token: string; userId: number };
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
    buyer = await newPlayer(server);
  });
  afterAll(() => server.close());
  const order = (over: Record<string, string> = {}) => orderOf(server, buyer.token, over);
  const notice = (fields: Record<string, string>, key?: string) => noticeOf(server, fields, key);

  it.each([
    ['no token', { token: '' }],
    ['a made-up token', { token: 'forged' }],
    ['a user id that is not the token\'s player', { userId: '999999' }],
    ['a price that is not the pay point price', { price: '1' }],
    ['a pay point paid with coupons', { payItem: 'QJ_01', price: '30' }],
    ['an unknown pay point', { payItem: 'NOPE' }],
  ])('makes no order for %s', async (_n, over) => {
    // The book's size is taken first: a refused order must leave no record behind, besides
    // answering with an empty id.
    const before = server.payServer.orders.size;
    const reply = await order(over);
    expect(reply.orderid).toBe('');
    expect(reply.msg).toMatch(/^下单失败/);
    expect(server.payServer.orders.size).toBe(before);
  });

  it('confirms a signed notice once, credits the stored balance, and hands the purchase to the order book', async () => {
    const start = server.control.coins(buyer.userId);
    // Naming the user is accepted here because the id belongs to the token; the table above
    // refuses one that does not.
    const { orderid } = await order({ userId: String(buyer.userId) });
    expect(orderid).toMatch(/^ORD/);
    expect(await notice({ orderId: orderid }, 'not-the-key')).toEqual({ status: 'sign error' });
    // The open-SDK application key is not the notice key.
    expect(await notice({ orderId: orderid }, server.ctx.settings.appKey)).toEqual({ status: 'sign error' });
    // After two badly signed notices nothing has been credited or handed on, and the order remains
    // payable, as the next notice shows.
    expect(server.session.payOrders.openOrders(buyer.userId)).toEqual([]);
    expect(server.control.coins(buyer.userId)).toBe(start);
    expect(await notice({ orderId: orderid })).toEqual({ status: 'success' });
    // The repeat is answered but not credited: the balance below rises by 60000 once, and the
    // order book holds a single entry.
    expect(await notice({ orderId: orderid })).toEqual({ status: 'already paid' });
    expect(server.control.coins(buyer.userId)).toBe(start + 60000);
    expect(await loginBalance(server, buyer.token)).toBe(start + 60000);
    expect(server.session.payOrders.openOrders(buyer.userId)).toEqual([
      // 6 yuan paid in all reach noble level 1; level 2 needs 30.
      { urlLogId: orderid, jfdId: 'JB_01', vip: 1, rmbToNextVip: 24, rmb: 6, showItem: { score: 60000, toolItem: [] }, treasure: { score: start + 60000, toolsChange: [] } },
    ]);
    expect(await notice({ orderId: 'ORD-none' })).toEqual({ status: 'no order' });
  });

  it('tells with each order what its pay will credit, the first coupon purchase doubled and the next with its gift, as the notice then credits', async () => {
    const player = await newPlayer(server);
    const coupons = () => server.ctx.store.items(player.userId).find((i) => i.id === 100004)?.count ?? 0;
    const credited: string[] = [];
    // The same pay point is bought twice by one player, because the first purchase is credited
    // differently from the next.
    for (const _ of [1, 2]) {
      const before = coupons();
      const reply = await orderOf(server, player.token, { payItem: 'DQ_01', price: '6' });
      expect(await noticeOf(server, { orderId: reply.orderid })).toEqual({ status: 'success' });
      // Sets the words promised with the order beside the coupons that arrived. The first purchase
      // doubles 60 to 120, the second gives 60 and a gift of 6.
      credited.push(`${reply.goods} ${coupons() - before}`);
    }
    expect(credited).toEqual(['120点券 120', '66点券 66']);
  });

  // The sheet's words beside what the notice then credits: coins apart, then each item that moved.
  it.each([
    ['gold, the first doubled and the next with its gift', 'JB_02', '30', ['60万金币 = 600000', '33万金币 = 330000']],
    ['diamonds, with the gift every time', 'ZS_01', '6', ['66钻石 = 0 100002:66', '66钻石 = 0 100002:66']],
    ['coins and items, never doubled', 'ZP_01', '30', ['15万金币、5锁定、5冰冻 = 150000 200101:5 200102:5', '15万金币、5锁定、5冰冻 = 150000 200101:5 200102:5']],
    ['a privilege card, with the coins it pays at once', 'LB_09', '12', ['5万金币、1周卡 = 50000 100027:1', '5万金币、1周卡 = 50000 100027:1']],
  ])('tells with each order of %s what the notice then credits', async (_kind, payItem, price, expected) => {
    const player = await newPlayer(server);
    // Builds a new map of counts at each call, so the one taken before a purchase still holds the
    // old numbers after it.
    const items = () => new Map(server.ctx.store.items(player.userId).map((i) => [i.id, i.count]));
    const credited: string[] = [];
    // One purchase for each expected line, so the first-purchase bonus shows in the first line
    // only.
    for (const _ of expected) {
      const [coins, before] = [server.control.coins(player.userId), items()];
      const reply = await orderOf(server, player.token, { payItem, price });
      expect(await noticeOf(server, { orderId: reply.orderid })).toEqual({ status: 'success' });
      // Keeps just the items whose count changed and writes the difference. An item not held
      // before counts from 0, so five new ones of 200101 become "200101:5".
      const moved = [...items()].filter(([id, n]) => n !== (before.get(id) ?? 0)).map(([id, n]) => `${id}:${n - (before.get(id) ?? 0)}`);
      // The items are sorted so that the order in which the store lists them cannot change the
      // text.
      credited.push([`${reply.goods} = ${server.control.coins(player.userId) - coins}`, ...moved.sort()].join(' '));
    }
    expect(credited).toEqual(expected);
  });

  // 15000 is written out in full while 20000 is shortened to 2万. Zero coins are left out, and
  // several parts are joined with the Chinese list comma.
  it.each([
    [{ coins: 15_000, items: [] }, '15000金币'],
    [{ coins: 0, items: [{ id: 100004, count: 6 }] }, '6点券'],
    [{ coins: 20_000, items: [{ id: 100002, count: 1 }] }, '2万金币、1钻石'],
  ])('words a purchase of %o as %s', (goods, text) => {
    expect(goodsText(server.ctx, goods)).toBe(text);
  });

  it('credits the order\'s own buyer only, whatever player the notice names', async () => {
    const other = await newPlayer(server);
    const otherStart = server.control.coins(other.userId);
    const start = server.control.coins(buyer.userId);
    const { orderid } = await order();
    // The added fields are signed with the right key, so the notice is accepted. Neither the other
    // player's id nor the amount of 648 has an effect: the order decides who is credited and with
    // what.
    expect(await notice({ orderId: orderid, userId: String(other.userId), uid: String(other.userId), amount: '648' })).toEqual({ status: 'success' });
    expect(server.control.coins(buyer.userId)).toBe(start + 60000);
    expect(server.control.coins(other.userId)).toBe(otherStart);
  });

  it('holds a balance that would pass the exact range at its top, and logs it', async () => {
    // Runs on a server of its own, whose log is searched for the warning.
    const { log, server: s } = await startServer({ webRatePerSec: 1000 });
    try {
      const rich = await newPlayer(s);
      // Only 10 coins of room are left, so a purchase worth 60000 has to be cut to the top of the
      // range. The notice still answers success.
      s.control.setCoins(rich.userId, MAX_AMOUNT - 10);
      const { orderid } = await orderOf(s, rich.token);
      expect(await noticeOf(s, { orderId: orderid })).toEqual({ status: 'success' });
      expect(s.control.coins(rich.userId)).toBe(MAX_AMOUNT);
      expect(log.lines.some((l) => l.startsWith('WARN') && l.includes(`coins of ${rich.userId} capped`))).toBe(true);
    } finally {
      await s.close();
    }
  });
});

describe('a paid purchase and a restart', () => {
  it('is still credited and still paid after the server starts again on the same file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fish-pay-'));
    const dbPath = join(dir, 'server.sqlite');
    try {
      const first = (await startServer({ webRatePerSec: 1000, dbPath })).server;
      const buyer = await newPlayer(first);
      const start = first.control.coins(buyer.userId);
      const { orderid } = await orderOf(first, buyer.token);
      expect(await noticeOf(first, { orderId: orderid })).toEqual({ status: 'success' });
      // Closing ends the first server's use of the file; whatever the second one knows must have
      // been stored by then.
      await first.close();

      const second = (await startServer({ webRatePerSec: 1000, dbPath })).server;
      try {
        expect(await loginBalance(second, buyer.token)).toBe(start + 60000);
        // The order itself survives with its paid mark, and that is what stops the repeated notice
        // from crediting again.
        expect(second.payServer.orders.get(orderid)).toMatchObject({ userId: buyer.userId, paid: true });
        // The provider sending the same notice again pays nothing twice.
        expect(await noticeOf(second, { orderId: orderid })).toEqual({ status: 'already paid' });
        expect(second.control.coins(buyer.userId)).toBe(start + 60000);
      } finally {
        // The inner block closes the second server first, so the outer one can delete a directory
        // no longer in use.
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a balance past the exact range in a data file from before', () => {
  // The values are BigInt because 2^63 - 1 has no exact form as a JavaScript number. 2^53 is the
  // first integer past the largest safe one, 2^53 - 1, and 2^63 - 1 is the largest a SQLite
  // integer column holds.
  it.each([
    ['2^53', 2n ** 53n],
    ['2^63 - 1', 2n ** 63n - 1n],
  ])('of %s is read back at the top of the range: the login goes through and a purchase adds nothing past it', async (_what, stored) => {
    const dir = mkdtempSync(join(tmpdir(), 'fish-rich-'));
    const dbPath = join(dir, 'server.sqlite');
    try {
      const first = (await startServer({ webRatePerSec: 1000, dbPath })).server;
      const rich = await newPlayer(first);
      // Written with plain SQL, since setting the balance through the server would hold it at the
      // top of the range.
      first.ctx.store.db.prepare('UPDATE accounts SET coins = ?, top_score = ? WHERE user_id = ?').run(stored, stored, rich.userId);
      await first.close();

      const { server: second, log } = await startServer({ webRatePerSec: 1000, dbPath });
      try {
        // Both stored values come back as the same maximum, and reading them leaves a warning in
        // the log.
        expect(await loginBalance(second, rich.token)).toBe(MAX_AMOUNT);
        expect(log.lines.some((l) => l.startsWith('WARN') && l.includes('accounts.coins past'))).toBe(true);
        const { orderid } = await orderOf(second, rich.token);
        expect(await noticeOf(second, { orderId: orderid })).toEqual({ status: 'success' });
        // The purchase was accepted, yet the balance has not moved: there is no room above the
        // maximum.
        expect(await loginBalance(second, rich.token)).toBe(MAX_AMOUNT);
      } finally {
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('sales while players flood the pay server with orders', () => {
  const LIFETIME_SEC = 600;
  const OPEN = 3;
  // A refusal is a normal reply with an empty order id, so the tests compare the whole object,
  // reason included.
  const TOO_MANY = { orderid: '', msg: '下单失败：未支付的订单过多，请先完成支付或稍后再试' };
  let server: LocalServer;
  let log: MemoryLogger;
  beforeAll(async () => {
    // The hand-moved clock lets no order expire until a test says so. The tests of this block
    // share it, which is why each makes its own players and measures from the moment of its own
    // order.
    ({ server, log } = await startServer({ webRatePerSec: 1000, orderLifetimeSec: LIFETIME_SEC, openOrdersPerPlayer: OPEN }, { clock: new ManualClock() }));
  });
  afterAll(() => server.close());
  // Makes the orders one after another and returns their ids; a refused order would give an empty
  // string.
  const orders = async (token: string, n: number): Promise<string[]> => {
    const ids: string[] = [];
    for (let i = 0; i < n; i++) ids.push((await orderOf(server, token)).orderid);
    return ids;
  };
  // One whole purchase, order and notice, giving the notice's answer and the coins gained.
  // Comparing both at once shows that a sale was confirmed and also credited.
  const buys = async (p: { token: string; userId: number }) => {
    const start = server.control.coins(p.userId);
    const { orderid } = await orderOf(server, p.token);
    return { notice: await noticeOf(server, { orderId: orderid }), gained: server.control.coins(p.userId) - start };
  };

  it('refuses the flooder alone, with its reason, until one of his orders is paid or runs out', async () => {
    const flooder = await newPlayer(server);
    // Uses up all three open orders. The first is kept apart because it will be paid, while the
    // rest are left to run out.
    const [first, ...rest] = await orders(flooder.token, OPEN);
    expect([first, ...rest].every((id) => id.startsWith('ORD'))).toBe(true);
    expect(await orderOf(server, flooder.token)).toEqual(TOO_MANY);
    // The limit belongs to a player, not to the server, so a newcomer buys as usual.
    expect(await buys(await newPlayer(server))).toEqual({ notice: { status: 'success' }, gained: 60000 });

    // A paid order no longer counts against him.
    expect(await noticeOf(server, { orderId: first })).toEqual({ status: 'success' });
    // Paying one order frees exactly one place: this order fills it and the following one is
    // refused again.
    const [again] = await orders(flooder.token, 1);
    expect(again).toMatch(/^ORD/);
    expect(await orderOf(server, flooder.token)).toEqual(TOO_MANY);

    // Once his open orders run out they are closed as expired, and he buys again; the paid one stays paid.
    server.control.advanceClock(LIFETIME_SEC * 1000);
    expect(await buys(flooder)).toEqual({ notice: { status: 'success' }, gained: 60000 });
    const book = server.payServer.orders;
    // Lists the ids not marked as expired, so a failure names them. An order missing from the book
    // would turn up here too.
    expect([...rest, again].filter((id) => !book.get(id)?.expired)).toEqual([]);
    expect(book.get(first)).toMatchObject({ userId: flooder.userId, paid: true });
  });

  it('holds the flooder to his open orders after a restart, and lets them run out by the time they were made', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fish-orders-'));
    const dbPath = join(dir, 'server.sqlite');
    // Both servers get the same clock, so the age of an order continues across the restart.
    const clock = new ManualClock();
    // The file path is part of the settings, so the second start finds the orders of the first and
    // has the same limit and lifetime.
    const settings = { webRatePerSec: 1000, orderLifetimeSec: LIFETIME_SEC, openOrdersPerPlayer: OPEN, dbPath };
    try {
      const first = (await startServer(settings, { clock })).server;
      const flooder = await newPlayer(first);
      for (let i = 0; i < OPEN; i++) await orderOf(first, flooder.token);
      await first.close();

      const second = (await startServer(settings, { clock })).server;
      try {
        // The three unpaid orders were read back from the file, so the flooder gets no new
        // allowance by the restart.
        expect(await orderOf(second, flooder.token)).toEqual(TOO_MANY);
        expect((await orderOf(second, (await newPlayer(second)).token)).orderid).toMatch(/^ORD/);
        // No time passed during the restart, so 600 s from here is the full lifetime of the orders
        // made before it.
        clock.advance(LIFETIME_SEC * 1000);
        expect((await orderOf(second, flooder.token)).orderid).toMatch(/^ORD/);
      } finally {
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('sells to everyone however many orders were paid before', async () => {
    const regular = await newPlayer(server);
    const store = server.ctx.store;
    // One transaction around all 20,000 writes spares a commit for each of them. transaction
    // returns a function, which the trailing parentheses call.
    store.db.transaction(() => {
      for (let i = 0; i < 10_000; i++) {
        store.createOrder(`PAST${i}`, regular.userId, 'JB_01', 6, server.ctx.clock.now());
        // Marks the order paid with 0 coins and no items, so the history grows while the balance
        // stays put.
        store.payOrder(`PAST${i}`, 0, []);
      }
    })();
    // Checks the player with the long history as well as a new one: paid orders must count neither
    // against their owner nor against the rest.
    expect(await buys(regular)).toEqual({ notice: { status: 'success' }, gained: 60000 });
    expect(await buys(await newPlayer(server))).toEqual({ notice: { status: 'success' }, gained: 60000 });
  });

  // The lifetime is 600,000 ms. At 599,999 the notice pays 60000; at 600,000 exactly the order has
  // expired, and a day later the answer is the same.
  it.each([
    ['a moment before the order runs out', LIFETIME_SEC * 1000 - 1, { status: 'success' }, { status: 'already paid' }, 60000],
    ['as the order runs out', LIFETIME_SEC * 1000, { status: 'order expired' }, { status: 'order expired' }, 0],
    ['a day late', 86_400_000, { status: 'order expired' }, { status: 'order expired' }, 0],
  ])('a notice %s pays only while the order is open, settles it once, and its repeat says so again', async (_when, late, answer, repeat, gained) => {
    const buyer = await newPlayer(server);
    const start = server.control.coins(buyer.userId);
    const { orderid } = await orderOf(server, buyer.token);
    // Moves the clock after the order is made, so its age at the notice is exactly the row's
    // value.
    server.control.advanceClock(late);
    expect(await noticeOf(server, { orderId: orderid })).toEqual(answer);
    expect(await noticeOf(server, { orderId: orderid })).toEqual(repeat);
    // Another player's order, which closes the orders past their time, leaves this one's record, and a repeat answers the same.
    expect((await orderOf(server, (await newPlayer(server)).token)).orderid).toMatch(/^ORD/);
    expect(await noticeOf(server, { orderId: orderid })).toEqual(repeat);
    // The record stays readable in both outcomes, and paid must match whether coins were gained.
    expect(server.payServer.orders.get(orderid)).toMatchObject({ userId: buyer.userId, paid: gained > 0 });
    expect(server.control.coins(buyer.userId)).toBe(start + gained);
  });

  it('answers the repeat of a notice it refused for a pack that sells once as it answered the first: bought, not paid', async () => {
    const buyer = await newPlayer(server);
    // Both orders are made before either is paid. At that point the pack has not been bought, so
    // the second order is still accepted and the refusal has to come at its notice.
    const [one, two] = [await orderOf(server, buyer.token, { payItem: 'SC_01' }), await orderOf(server, buyer.token, { payItem: 'SC_01' })];
    expect(await noticeOf(server, { orderId: one.orderid })).toEqual({ status: 'success' });
    // Taken after the first payment, so any credit from the second order would show.
    const paid = server.control.coins(buyer.userId);
    expect(await noticeOf(server, { orderId: two.orderid })).toEqual({ status: 'already bought' });
    // A sender that lost the first answer and asks again learns that nothing was credited.
    expect(await noticeOf(server, { orderId: two.orderid })).toEqual({ status: 'already bought' });
    expect(server.control.coins(buyer.userId)).toBe(paid);
    // Refused and expired are separate marks: this order failed because the pack was already
    // bought, not because its time ran out.
    expect(server.ctx.store.order(two.orderid)).toMatchObject({ paid: false, refused: true, expired: false });
  });

  it('answers a notice for an order already closed as expired that it expired, without paying', async () => {
    const buyer = await newPlayer(server);
    const start = server.control.coins(buyer.userId);
    const { orderid } = await orderOf(server, buyer.token);
    // Reaching the lifetime is followed by another player's order, which closes the orders past
    // their time. The notice below therefore meets a record already marked expired.
    server.control.advanceClock(LIFETIME_SEC * 1000);
    await orderOf(server, (await newPlayer(server)).token);
    expect(server.payServer.orders.get(orderid)).toMatchObject({ paid: false, expired: true });
    expect(await noticeOf(server, { orderId: orderid })).toEqual({ status: 'order expired' });
    expect(await noticeOf(server, { orderId: orderid })).toEqual({ status: 'order expired' });
    expect(server.control.coins(buyer.userId)).toBe(start);
    // The provider says it was paid: the order is kept as paid late, and the log names it once, for whoever refunds it.
    expect(server.ctx.store.order(orderid)).toMatchObject({ refused: true, expired: true });
    // Two notices arrived for this order but only one warning names it.
    expect(log.lines.filter((l) => l.startsWith('WARN') && l.includes(orderid))).toHaveLength(1);
  });
});

describe('the gold first recharge paid', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(() => server.close());

  // The offer shows its coupons now and the first day's coins of its daily list: the payment gives those.
  it.each([
    ['SC_03', '12', 3],
    ['SC_04', '30', 4],
  ])('%s credits what its offer shows for the day of the purchase', async (payItem, price, row) => {
    const buyer = await newPlayer(server);
    // The expected amounts come from the server's own table, looked up by row number, so the test
    // follows the data when an offer changes.
    const offer = parseJson(server.ctx.fixtures.tables.get('recharge_1by2.csv')!)[String(row)];
    // The first entry of awardList is the coupon's item id and its count. The id is an object key
    // and so a string, which is why it is converted before items are searched.
    const [coupon, coupons] = Object.entries(offer.awardList)[0] as [string, number];
    const start = { coins: server.control.coins(buyer.userId), coupons: server.ctx.store.items(buyer.userId).find((i) => i.id === Number(coupon))?.count ?? 0 };
    const { orderid } = await orderOf(server, buyer.token, { payItem, price });
    expect(await noticeOf(server, { orderId: orderid })).toEqual({ status: 'success' });
    const gained = {
      coins: server.control.coins(buyer.userId) - start.coins,
      coupons: (server.ctx.store.items(buyer.userId).find((i) => i.id === Number(coupon))?.count ?? 0) - start.coupons,
    };
    // Comparing the two gains as one object shows both when either is wrong. The first entry of
    // the daily list is the day of purchase, so later days' coins must not be paid yet.
    expect(gained).toEqual({ coins: offer.extraAwardsTempList[0].num, coupons });
  });
});
