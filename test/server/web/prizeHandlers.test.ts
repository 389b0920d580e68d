/*
 * Exercises the prize mall, the fortune-card mall, the points shop and the goods pictures of one
 * running server. Tests that buy something make fresh players with chosen balances, send requests
 * as them, then compare the reply or refusal text with the balance read directly from the server's
 * store. Goods that leave the game also need an SMS code, which must be requested before the order
 * that carries it. Server, clock and sold stock are shared by the whole file, while balances and
 * personal limits start anew with each player.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { parseAddress } from '../../../server/web/prizeHandlers';
import { timesFor } from '../../../server/web/integralHandlers';
import { IntegralRules, type IntegralMallGoods } from '../../../src/script/game/integralShop/IntegralRules';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';
import { parseJson } from '../../support/parseJson';

/** Held well inside a game day (they turn at 16:00 UTC), so a day's limit never meets a reset mid-run. */
const clock = new ManualClock(Date.UTC(2026, 0, 5, 2));

let server: LocalServer;
/**
 * Counts the players made so far, so that no two share an account name or a phone number.
 */
let n = 0;
beforeAll(async () => {
  // The limits are raised because the whole file logs players in and out of one server under a
  // clock that stands still, so a low limit per second could refuse requests that the tests need.
  ({ server } = await startServer({ webRatePerSec: 1000, authRatePerSec: 1000, smsSendsPerPhone: 1000 }, { clock }));
});
afterAll(() => server.close());

const TICKET = 100003;
const DIAMOND = 100002;
const POINTS = 100015;
const TOKENS = 100025;

interface Player {
  userId: number;
  phone: string;
  ask(cmd: number, body?: any): Promise<{ reply: any; errMsg: string | null }>;
  count(id: number): number;
  /** A fresh SMS code of the bound phone, as the server logs it. */
  code(): Promise<string>;
}

/**
 * Writes the account, noble level and items straight into the store and issues the token there,
 * without a login request. Without options the player has noble level 0, no items and a bound
 * phone; the first one made gets 13900000001. Passing phone: false leaves the phone empty, so such
 * a player cannot pass a phone check. The process id keeps account names of different runs apart.
 */
async function player(opts: { vip?: number; items?: [number, number][]; phone?: boolean } = {}): Promise<Player> {
  const { store } = server.ctx;
  const id = ++n;
  const phone = opts.phone === false ? '' : `139${String(id).padStart(8, '0')}`;
  const a = (await store.createAccount({ account: `prize-${id}-${process.pid}`, password: 'pw', loginType: 1, phone }, clock.now()))!;
  store.setVip(a.userId, opts.vip ?? 0);
  for (const [id, count] of opts.items ?? []) store.addItem(a.userId, id, count);
  const token = store.issueToken(a.userId, clock.now(), 30 * 24 * 3600);
  const ask = (cmd: number, body?: any) => webRequest(server.webUrl, cmd, body, token);
  return {
    userId: a.userId,
    phone,
    ask,
    // Reads the bag's store and not a reply, so a balance check does not depend on what the server
    // reported.
    count: (id) => server.bag.store.owned(a.userId, id),
    // Asks the server to send a code, then reads it from the table where the server keeps it,
    // since no message can be received here.
    code: async () => {
      await ask(ClientCmd.SEND_PHONE_CODE, { phoneNumber: phone });
      return server.ctx.store.db.prepare('SELECT code FROM sms_codes WHERE phone = ?').pluck().get(phone) as string;
    },
  };
}

/**
 * Joins fields with slashes the way parseAddress expects, putting a backslash before each slash or
 * backslash inside a field. For example the fields a/b and c become a\/b/c, in which only the last
 * slash separates.
 */
const address = (...fields: string[]) => fields.map((f) => f.replace(/[\\/]/g, (c) => `\\${c}`)).join('/');

describe('the prize mall', () => {
  it('lists the ticket goods on offer with their counters and the discounted goods of the hour', async () => {
    const p = await player();
    const { reply } = await p.ask(ClientCmd.GIFTMALL_REQ_JQ_STOREINFO);
    const ids = reply.goods.map((g: any) => g.goodsIndex);
    expect(ids).toEqual(expect.arrayContaining([101, 102, 104, 201]));
    // Diamond goods have their own store.
    expect(ids).not.toContain(301);
    // The discounted goods depend on the hour, so this number holds only while the clock stays
    // where the file set it.
    expect(reply.jhGoods.goodsIndex).toBe(102);
    expect(Number(reply.nextRefreshTiem)).toBeGreaterThan(clock.now());
  });

  // Two of goods 201 cost 200 tickets each, so 500 tickets drop to 100. The goods arrive as a mail
  // attachment written as item id and count, and the order is recorded at once with status 2,
  // unlike the parcels and top-ups below, which start at 1.
  it('sends in-game goods by mail at once and takes the price', async () => {
    const p = await player({ items: [[TICKET, 500]] });
    const { reply } = await p.ask(ClientCmd.GIFTMALL_BUY_GOODS, { goodsIndex: 201, num: 2, address: '' });
    expect(reply.isSuc).toBe(true);
    expect(p.count(TICKET)).toBe(100);
    expect(server.bag.store.mails(p.userId)[0].accessory).toBe('300101,2');
    const records = (await p.ask(ClientCmd.GIFTMALL_SYNC_BOUGHT_RECORDS)).reply.records;
    expect(records[0]).toMatchObject({ goodsName: '青铜弹头', buyNum: 2, orderStatus: 2, goodsIndex: 201 });
  });

  // Each row is meant to fail for its named reason alone. 399 tickets are one short of two at 200,
  // whereas six would cost 1200 out of 9999, so there the personal limit refuses and not the
  // balance.
  it.each([
    ['more than the player holds', { items: [[TICKET, 399]] }, { goodsIndex: 201, num: 2 }, '道具数量不足'],
    ['past the personal limit', { items: [[TICKET, 9999]] }, { goodsIndex: 201, num: 6 }, '已达到兑换上限'],
    ['below the noble level', { items: [[TICKET, 9999]] }, { goodsIndex: 103, num: 1 }, '贵族等级不足'],
    ['goods on no page', { items: [[TICKET, 9999]] }, { goodsIndex: 105, num: 1 }, '商品不存在或已下架'],
    ['a count of none', { items: [[TICKET, 9999]] }, { goodsIndex: 201, num: 0 }, '数量不正确'],
    ['diamond goods not on the player\'s list', { items: [[DIAMOND, 9999]] }, { goodsIndex: 301, num: 1 }, '商品不存在或已下架'],
  ] as const)('refuses %s and takes nothing', async (_n, setup, body, text) => {
    const p = await player({ items: setup.items.map(([a, b]) => [a, b] as [number, number]) });
    const before = p.count(setup.items[0][0]);
    const { errMsg } = await p.ask(ClientCmd.GIFTMALL_BUY_GOODS, { address: '', ...body });
    expect(errMsg).toBe(text);
    expect(p.count(setup.items[0][0])).toBe(before);
  });

  // The name holds a slash and the street a backslash, so the stored address shows that escaping
  // survives the whole way from request to order. Noble level 1 and 20000 tickets leave the code
  // as the only obstacle.
  it('takes a parcel only with the bound phone\'s code and keeps the address fields apart', async () => {
    const p = await player({ vip: 1, items: [[TICKET, 20000]] });
    const body = { goodsIndex: 103, num: 1, address: address('王/小明', '13900001111', '广东', '深圳南山区 1\\2 号'), phoneNumber: p.phone };
    expect((await p.ask(ClientCmd.GIFTMALL_BUY_GOODS, { ...body, verifyCode: '000000' })).errMsg).toBe('验证码错误或已过期');
    // A code of another phone is no code of this account.
    const other = await player();
    const foreign = await other.code();
    // Sends the other player's code together with that player's phone number, so a server that
    // looked up the code by the number in the request would accept it. It has to go by the phone
    // bound to the account.
    expect((await p.ask(ClientCmd.GIFTMALL_BUY_GOODS, { ...body, verifyCode: foreign, phoneNumber: other.phone })).errMsg).toBe('验证码错误或已过期');
    const { reply } = await p.ask(ClientCmd.GIFTMALL_BUY_GOODS, { ...body, verifyCode: await p.code() });
    expect(reply.isSuc).toBe(true);
    const order = server.prizes.prizes.orders(p.userId, 'gift')[0];
    expect(JSON.parse(order.address)).toEqual({ name: '王/小明', phone: '13900001111', province: '广东', address: '深圳南山区 1\\2 号' });
    expect(order.status).toBe(1);
  });

  // Players with a bound phone send a valid code and hold plenty of tickets, so the refusal comes
  // from the field under test. The unbound player has no phone to get a code for and sends an
  // empty one.
  it.each([
    ['no bound phone', false, { goodsIndex: 101, num: 1, chargePhone: '13900002222' }, '为了您的账户安全，请先绑定手机'],
    ['a top-up number that is no phone number', true, { goodsIndex: 101, num: 1, chargePhone: '1390000222x' }, '请输入正确的手机号'],
    ['an address with a field missing', true, { goodsIndex: 104, num: 1, address: address('王', '13900001111', '广东') }, '请输入地址'],
    ['two parcels in one order', true, { goodsIndex: 104, num: 2, address: address('王', '13900001111', '广东', '深圳路') }, '数量不正确'],
  ] as const)('refuses goods that leave the game with %s', async (_n, bound, body, text) => {
    const p = await player({ vip: 1, items: [[TICKET, 20000]], phone: bound });
    const verifyCode = bound ? await p.code() : '';
    expect((await p.ask(ClientCmd.GIFTMALL_BUY_GOODS, { address: '', ...body, verifyCode })).errMsg).toBe(text);
    expect(p.count(TICKET)).toBe(20000);
  });

  // One code is sent twice, first with a faulty order and then with a good one. The second
  // succeeds only if the server uses up a code after every other check has passed, the balance
  // included. In the last row 3000 tickets do not pay for goods 103 but do pay for 104.
  it.each([
    ['an address with a field missing', { goodsIndex: 104, num: 1, address: address('王', '13900001111', '广东') }, '请输入地址', { goodsIndex: 104, num: 1, address: address('王', '13900001111', '广东', '深圳路') }],
    ['two parcels in one order', { goodsIndex: 104, num: 2, address: address('王', '13900001111', '广东', '深圳路') }, '数量不正确', { goodsIndex: 104, num: 1, address: address('王', '13900001111', '广东', '深圳路') }],
    ['a top-up number that is no phone number', { goodsIndex: 101, num: 1, chargePhone: '1390000222x' }, '请输入正确的手机号', { goodsIndex: 101, num: 1, chargePhone: '13900002222' }],
    ['fewer tickets than the price', { goodsIndex: 103, num: 1, address: address('王', '13900001111', '广东', '深圳路') }, '道具数量不足', { goodsIndex: 104, num: 1, address: address('王', '13900001111', '广东', '深圳路') }],
  ] as const)('a parcel or top-up refused for %s leaves its SMS code for the corrected order', async (_n, bad, text, good) => {
    const p = await player({ vip: 1, items: [[TICKET, 3000]] });
    const verifyCode = await p.code();
    expect((await p.ask(ClientCmd.GIFTMALL_BUY_GOODS, { address: '', ...bad, verifyCode })).errMsg).toBe(text);
    expect(p.count(TICKET)).toBe(3000);
    const { reply, errMsg } = await p.ask(ClientCmd.GIFTMALL_BUY_GOODS, { address: '', ...good, verifyCode });
    expect([errMsg, reply?.isSuc]).toEqual([null, true]);
  });

  it('sells the last unit of a goods\' stock and refuses the one after it', async () => {
    const CARD = 102;
    const stock = Number(parseJson(server.ctx.fixtures.tables.get('giftmall.csv')!)[CARD].stocklimit);
    const others = await player();
    // Stock is shared by all players, so the test fills it up to one unit with an order written
    // straight to the store. Were the stock 50 with none sold, the order would take 49. Units sold
    // earlier in the file are subtracted first, which keeps the test independent of the order of
    // tests.
    const left = stock - server.prizes.prizes.sold('gift', CARD);
    server.prizes.prizes.addOrder({
      shop: 'gift', userId: others.userId, goods: CARD, goodsName: 'card', num: left - 1, status: 1, buyTime: clock.now(), costId: TICKET, costCount: 0, address: '', chargePhone: '',
    });
    // Both players can pay and both send their own valid code, so only the missing stock can turn
    // the second one away.
    const [last, late] = [await player({ items: [[TICKET, 5000]] }), await player({ items: [[TICKET, 5000]] })];
    expect((await last.ask(ClientCmd.GIFTMALL_BUY_GOODS, { goodsIndex: CARD, num: 1, address: '', verifyCode: await last.code() })).reply?.isSuc).toBe(true);
    expect((await late.ask(ClientCmd.GIFTMALL_BUY_GOODS, { goodsIndex: CARD, num: 1, address: '', verifyCode: await late.code() })).errMsg).toBe('商品库存不足');
    expect(late.count(TICKET)).toBe(5000);
  });

  // Goods 101 cost exactly the 3000 tickets held. The order goes from status 1 to 3 when
  // cancelled, and the refund comes by mail, not into the bag. A stranger gets an error as if the
  // order did not exist, while the owner's second attempt gets an ordinary reply with isSuc false.
  // Exactly one refund mail may exist afterwards.
  it('cancels an open order of the player once, paying the price back by mail', async () => {
    const p = await player({ items: [[TICKET, 3000]] });
    await p.ask(ClientCmd.GIFTMALL_BUY_GOODS, { goodsIndex: 101, num: 1, address: '', chargePhone: '13900002222', verifyCode: await p.code() });
    expect(p.count(TICKET)).toBe(0);
    const [order] = (await p.ask(ClientCmd.GIFTMALL_SYNC_BOUGHT_RECORDS)).reply.records;
    expect(order.orderStatus).toBe(1);
    const stranger = await player();
    expect((await stranger.ask(ClientCmd.GIFTMALL_CANCEL_ORDER, { orderId: order.orderId })).errMsg).toBe('订单不存在');
    expect((await p.ask(ClientCmd.GIFTMALL_CANCEL_ORDER, { orderId: order.orderId })).reply.isSuc).toBe(true);
    expect((await p.ask(ClientCmd.GIFTMALL_CANCEL_ORDER, { orderId: order.orderId })).reply).toMatchObject({ isSuc: false, msg: '该订单已处理，无法撤销' });
    expect(server.bag.store.mails(p.userId).filter((m) => m.accessory === `${TICKET},3000`)).toHaveLength(1);
    expect((await p.ask(ClientCmd.GIFTMALL_SYNC_BOUGHT_RECORDS)).reply.records[0].orderStatus).toBe(3);
  });

  // A paid redraw costs 20 diamonds: 25 become 5, and 5 are too few for another. The free one is
  // refused because the clock stands still after the store was first opened. The reply's
  // toolsChange holds the new balance of 5, not the 20 taken.
  it('redraws the diamond store for free only once its time has come, else for diamonds', async () => {
    const p = await player({ items: [[DIAMOND, 25]] });
    const first = (await p.ask(ClientCmd.GIFTMALL_REQ_DIAMOND_STOREINFO)).reply;
    expect(first.goods.length).toBeGreaterThan(0);
    expect((await p.ask(ClientCmd.GIFTMALL_REFRESH_DIAMOND_STORE, { freeRefresh: true })).errMsg).toBe('免费刷新时间未到');
    const paid = (await p.ask(ClientCmd.GIFTMALL_REFRESH_DIAMOND_STORE, { freeRefresh: false })).reply;
    expect(p.count(DIAMOND)).toBe(5);
    expect(paid.tr.toolsChange).toEqual([{ id: DIAMOND, count: 5 }]);
    expect((await p.ask(ClientCmd.GIFTMALL_REFRESH_DIAMOND_STORE, { freeRefresh: false })).errMsg).toBe('您的钻石不足，请补充');
  });

  // An address has exactly four fields; three or five give null. An empty field in the middle is
  // kept as an empty string, so the fields after it do not shift.
  it.each([
    ['王/13900001111/广东/深圳路', ['王', '13900001111', '广东', '深圳路']],
    [address('a/b', 'c\\d', '', 'ef'), ['a/b', 'c\\d', '', 'ef']],
    ['a/b/c', null],
    ['a/b/c/d/e', null],
  ])('reads the address text %j field by field', (text, fields) => {
    expect(parseAddress(text)).toEqual(fields);
  });
});

describe('the fortune-card mall', () => {
  // Goods 1103 can be bought only after 1102, and 1102 only once. The two together cost 600 of the
  // 5000 tickets. Hidden goods such as 1105 stay in the list with isHide set to 1, and the
  // purchase records come newest first.
  it('sells the stages of a group one after another, each within its limit', async () => {
    const p = await player({ items: [[TICKET, 5000]] });
    expect((await p.ask(ClientCmd.NEWMALL_BUY_GOODS, { goodsId: 1103 })).errMsg).toBe('请先购买前一阶段的商品');
    expect((await p.ask(ClientCmd.NEWMALL_BUY_GOODS, { goodsId: 1102 })).reply).toMatchObject({ goodsId: 1102, buyResult: 1, getItems: [{ id: 300101, count: 1 }] });
    expect((await p.ask(ClientCmd.NEWMALL_BUY_GOODS, { goodsId: 1102 })).errMsg).toBe('已达到限购次数');
    expect((await p.ask(ClientCmd.NEWMALL_BUY_GOODS, { goodsId: 1103 })).reply.buyResult).toBe(1);
    expect(p.count(TICKET)).toBe(4400);
    const list = (await p.ask(ClientCmd.NEWMALL_SYNC_GOODSINFO)).reply.goodsList;
    expect(list.find((g: any) => g.goodsId === 1102)).toMatchObject({ userBoughtTimes: 1, isHide: 0 });
    expect(list.find((g: any) => g.goodsId === 1105).isHide).toBe(1);
    expect((await p.ask(ClientCmd.NEWMALL_SYNC_BOUGHT_RECORDS)).reply.records.map((r: any) => r.goodsName)).toEqual(['阶梯礼包·二阶', '阶梯礼包·一阶']);
  });

  // At 100 tickets each the player could pay for exactly 1000, so the refusal is due to the count
  // and not the balance. Buying 999 leaves 100 tickets and 999 of item 100175.
  it.each([
    [999, null],
    [1000, '购买数量有误'],
  ])('sells %i of the same goods at once only up to 999', async (count, refusal) => {
    const p = await player({ items: [[TICKET, 100 * 1000]] });
    const r = await p.ask(ClientCmd.NEWMALL_BUY_GOODS, { goodsId: 1301, num: count });
    expect(r.errMsg).toBe(refusal);
    expect([p.count(TICKET), p.count(100175)]).toEqual(refusal ? [100 * 1000, 0] : [100 * (1000 - count), count]);
  });

  // The first player holds 100 diamonds but has noble level 0; the second is refused for goods
  // 1101 with 99 tickets.
  it.each([
    ['a noble gate', { vip: 0, items: [[DIAMOND, 100]] }, 2101, '贵族等级不足!'],
    ['too little of the currency', { vip: 0, items: [[TICKET, 99]] }, 1101, '道具不足'],
    ['hidden goods', { vip: 0, items: [[TICKET, 99]] }, 1105, '商品不存在或已下架'],
  ] as const)('refuses %s', async (_n, setup, goodsId, text) => {
    const p = await player({ vip: setup.vip, items: setup.items.map(([a, b]) => [a, b] as [number, number]) });
    expect((await p.ask(ClientCmd.NEWMALL_BUY_GOODS, { goodsId })).errMsg).toBe(text);
  });
});

describe('the points shop', () => {
  // The text pairs noble levels with daily times, so 2-3 means three times a day at level 2. A
  // level that is not named gets 0, as level 1 does in 5-2.
  it.each([
    ['0-0,1-0,2-3,3-5', 2, 3],
    ['0-0,1-0,2-3,3-5', 0, 0],
    ['5-2', 1, 0],
  ])('reads %s at noble %i as %i times a day', (limit, vip, times) => {
    expect(timesFor(limit, vip)).toBe(times);
  });

  // Goods 3 cost 2000 points. Buying with buyType 1 takes 2 tokens on top and is refused while an
  // ordinary exchange is still left. One purchase of each kind leaves 6000 of 10000 points and 1
  // of 3 tokens, too few for another. The token purchase does not raise boughtTimes, which stays
  // at 1. Goods 2 allow no exchange at noble level 0 and are refused with the same text as a
  // used-up limit.
  it('counts the day\'s times, then sells past the stock only with tokens on top', async () => {
    const p = await player({ vip: 0, items: [[POINTS, 10_000], [TOKENS, 3]] });
    const buy = (goodsId: number, n: number, buyType = 0) => p.ask(ClientCmd.INTEGRAL_MALL_BUYGOODS, { goodsId, num: n, buyType });
    // Noble 0 may take one golden warhead a day.
    expect((await buy(3, 1, 1)).errMsg).toBe('商品不存在');
    expect((await buy(3, 1)).reply).toMatchObject({ success: true, goods: { goodsId: 3, boughtTimes: 1 } });
    expect((await buy(3, 1)).errMsg).toBe('购买次数不足');
    const tokenBuy = (await buy(3, 1, 1)).reply;
    expect(tokenBuy.success).toBe(true);
    expect([p.count(POINTS), p.count(TOKENS), p.count(300103)]).toEqual([6000, 1, 2]);
    expect((await buy(3, 1, 1)).errMsg).toBe('所需兑换令不足');
    expect((await buy(2, 1)).errMsg).toBe('购买次数不足');
    const info = (await p.ask(ClientCmd.INTEGRAL_MALL_INFO)).reply.goods;
    expect(info.find((g: any) => g.goodsId === 3)).toMatchObject({ boughtTimes: 1, storage: 9, extraBuyCostItem: TOKENS, extraBuyCostNum: 2 });
    expect(info.find((g: any) => g.goodsId === 2)).toMatchObject({ dailyTimes: 0, buyVip: 0 });
  });

  // At 30 points each, 30000 points would pay for exactly 1000, so again only the count can
  // refuse. Buying 999 leaves 30 points.
  it.each([
    [999, null],
    [1000, '数量不正确'],
  ])('exchanges %i of the same goods at once only up to 999', async (count, refusal) => {
    const p = await player({ items: [[POINTS, 30 * 1000]] });
    const r = await p.ask(ClientCmd.INTEGRAL_MALL_BUYGOODS, { goodsId: 4, num: count, buyType: 0 });
    expect(r.errMsg).toBe(refusal);
    expect(p.count(POINTS)).toBe(refusal ? 30 * 1000 : 30 * (1000 - count));
  });

  // Every noble level there is: plain (0) and each level of the noble table.
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])('shows the lock, which the server sells without a daily limit, with exchanges left at noble %i', async (vip) => {
    const p = await player({ vip, items: [[POINTS, 1000]] });
    // The client's own reader is run on the served goods, so the number of exchanges shown on the
    // card and the server's willingness to sell are checked against each other at each level.
    const lock = ((await p.ask(ClientCmd.INTEGRAL_MALL_INFO)).reply.goods as IntegralMallGoods[]).find((g) => g.goodsId === 4)!;
    // The card reads the times of the player's own level out of the served limit.
    expect(IntegralRules.readLimit(lock, vip).left).toBeGreaterThan(0);
    expect((await p.ask(ClientCmd.INTEGRAL_MALL_BUYGOODS, { goodsId: 4, num: 1, buyType: 0 })).errMsg).toBeNull();
  });

  // The points are plentiful, and the refusal uses the text for goods that do not exist, so it
  // says nothing about the level needed.
  it('refuses goods above the player\'s noble level', async () => {
    const p = await player({ vip: 4, items: [[POINTS, 10_000]] });
    expect((await p.ask(ClientCmd.INTEGRAL_MALL_BUYGOODS, { goodsId: 5, num: 1, buyType: 0 })).errMsg).toBe('商品不存在');
  });
});

describe('the goods pictures', () => {
  it('the served table names them on this server, which paints each as the icon of the goods’ item', async () => {
    const res = await fetch(`${server.webUrl}/loadConfForVersion?name=giftmall.csv`);
    const rows = Object.values(parseJson((await res.json()).tableText)) as { icon: string; itemid: number }[];
    expect(rows.length).toBeGreaterThan(0);
    // Left as a promise and awaited in the loop; awaiting it more than once gives the same bytes.
    const icon = (await fetch(`${server.webUrl}/icon_${rows[0].itemid}.png`)).arrayBuffer();
    for (const r of rows) {
      expect(r.icon.startsWith(`${server.webUrl}/goods/`)).toBe(true);
      const pic = await fetch(r.icon);
      expect([pic.status, pic.headers.get('content-type')]).toEqual([200, 'image/png']);
      // Only rows with the first row's item are compared byte by byte with its icon. The bodies of
      // the others are still read to the end so that no response is left open.
      if (r.itemid === rows[0].itemid) expect(Buffer.from(await pic.arrayBuffer())).toEqual(Buffer.from(await icon));
      else await pic.arrayBuffer();
    }
  });

  // Goods 101 exist, so the last two paths show that the extension and the whole number must
  // match, not just the leading digits.
  it.each(['/goods/999.png', '/goods/101.jpg', '/goods/1010.png'])('answers %s as unknown', async (path) => {
    expect((await fetch(`${server.webUrl}${path}`)).status).toBe(404);
  });
});
