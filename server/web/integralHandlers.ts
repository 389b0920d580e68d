/*
 * Serves the points shop: one route lists the goods as one player sees them, the other exchanges
 * points, and optionally tokens, for an item. Both read the same lazily parsed goods table and
 * build their rows through the same record helper. Nothing here keeps a counter: the day's
 * purchases and the remaining stock are worked out from the orders filed since the start of the
 * day. A purchase therefore has to file its order, or neither limit would move.
 */
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { Refusal, type BagStore } from '../store/BagStore';
import { ORDER_DONE, type PrizeStore } from '../store/PrizeStore';
import type { Account } from '../store/Store';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';
import type { TableRow } from './drawKit';
import { handlers } from '../ServerFeature';

const POINTS = 100015;
const MAX_NUM = 999;

type Row = TableRow;
const num = (v: unknown): number => Number(v ?? 0) || 0;

const REFUSE = {
  goods: '商品不存在',
  count: '数量不正确',
  vip: '兑换该道具需要解锁贵族',
  times: '购买次数不足',
  stock: '库存不足',
  points: '所需积分不足！',
  tokens: '所需兑换令不足',
} as const;

/** The day's exchanges the player's noble level allows: the entry of that level, 0 without one. */
export function timesFor(buyLimit: string, vip: number): number {
  // The level must match exactly, with no fallback to a lower one: "1-2,3-5" gives 5 at level 3
  // but 0 at level 2.
  for (const pair of buyLimit.split(',')) {
    const [lv, times] = pair.split('-').map(Number);
    if (lv === vip) return Number.isFinite(times) ? times : 0;
  }
  return 0;
}

/**
 * The points shop: points buy warheads a number of times a day by noble level; goods with a
 * server-wide stock (renewed at midnight) can still be had with exchange tokens on top once the
 * stock or the day's times are used up.
 */
export function registerIntegralHandlers(registry: WebRegistry, ctx: ServerContext, bag: BagStore, prizes: PrizeStore): void {
  const on = authedRoutes(registry, ctx.store);
  const { clock, day } = ctx;
  let table: Row[] | null = null;
  // Parsed on first use and kept for the life of this registration. An absent table gives an empty
  // list, so every purchase is refused as unknown goods.
  const goods = (): Row[] => (table ??= Object.values(JSON.parse(ctx.fixtures.tables.get('integral_mall.csv') ?? '{}') as Record<string, Row>));
  const limited = (r: Row) => num(r.dailyTimes) !== -1;
  const boughtToday = (r: Row, userId: number, now: number) => prizes.bought('points', num(r.goodsId), userId, day.dayStart(now));
  // -1 means unlimited stock and passes through. Otherwise a storage of 100 with 30 sold today
  // leaves 70, and the floor at 0 keeps an oversold item from reading as -1.
  const storageLeft = (r: Row, now: number) => (num(r.storage) === -1 ? -1 : Math.max(0, num(r.storage) - prizes.sold('points', num(r.goodsId), day.dayStart(now))));

  const record = (r: Row, a: Account, now: number) => {
    const times = timesFor(String(r.buyLimit ?? ''), a.vipLevel);
    const out: Row = {
      goodsId: num(r.goodsId), order: num(r.order), itemId: num(r.itemId), itemName: String(r.itemName), number: num(r.number), show: num(r.show),
      quality: num(r.quality), price: num(r.price), buyVip: num(String(r.buyLimit ?? '').split('-')[0]),
      // The player's level having no exchanges shows as 0: the card offers the level that opens them.
      dailyTimes: limited(r) ? (times > 0 ? times : 0) : -1,
      boughtTimes: boughtToday(r, a.userId, now), buyLimit: String(r.buyLimit ?? ''), target: num(r.target), storage: storageLeft(r, now),
    };
    if (num(r.extraBuyCostItem)) {
      Object.assign(out, { canExtraBuy: true, extraBuyCostItem: num(r.extraBuyCostItem), extraBuyCostNum: num(r.extraBuyCostNum), storageRefreshTiem: day.nextDayStart(now) });
    }
    return out;
  };

  on(ClientCmd.INTEGRAL_MALL_INFO, (_userId, _body, { account: a }) => {
    const now = clock.now();
    return { reply: { goods: goods().map((r) => record(r, a, now)) } };
  });

  on(ClientCmd.INTEGRAL_MALL_BUYGOODS, (userId, body, { account: a }) => {
    const r = goods().find((g) => num(g.goodsId) === num(body.goodsId));
    // A show of -1 closes the goods to everyone; other values are the lowest noble level that may
    // buy.
    if (!r || num(r.show) === -1 || num(r.show) > a.vipLevel) return { refuse: REFUSE.goods };
    const n = Number(body.num);
    // The lower bound matters because the charges below are negated products of n: a negative
    // count would pay the player instead.
    if (!Number.isSafeInteger(n) || n < 1 || n > MAX_NUM) return { refuse: REFUSE.count };
    const now = clock.now();
    const withTokens = num(body.buyType) === 1;
    // The first entry of buyLimit sets the entry level, so "3-5,4-8" needs level 3.
    const buyVip = num(String(r.buyLimit ?? '').split('-')[0]);
    if (a.vipLevel < buyVip) return { refuse: REFUSE.vip };
    try {
      return bag.atomically(() => {
        const left = timesFor(String(r.buyLimit ?? ''), a.vipLevel) - boughtToday(r, a.userId, now);
        const stock = storageLeft(r, now);
        const paid = [POINTS];
        if (withTokens) {
          // Tokens buy past the stock and the day's times, and only there.
          const tokenItem = num(r.extraBuyCostItem);
          // With 2 times left and stock remaining, tokens are refused; once either reaches 0 they
          // are accepted.
          if (!tokenItem || (stock !== 0 && left > 0)) throw new Refusal(REFUSE.goods);
          const tokens = num(r.extraBuyCostNum) * n;
          // Both balances are checked before either is charged, since tokens buy on top of the
          // points price, not instead of it.
          if (bag.owned(a.userId, tokenItem) < tokens) throw new Refusal(REFUSE.tokens);
          if (bag.owned(a.userId, POINTS) < num(r.price) * n) throw new Refusal(REFUSE.points);
          bag.give(a.userId, tokenItem, -tokens);
          paid.push(tokenItem);
        } else {
          if (limited(r) && left < n) throw new Refusal(REFUSE.times);
          if (stock !== -1 && stock < n) throw new Refusal(REFUSE.stock);
          if (bag.owned(a.userId, POINTS) < num(r.price) * n) throw new Refusal(REFUSE.points);
        }
        bag.give(a.userId, POINTS, -num(r.price) * n);
        bag.give(a.userId, num(r.itemId), num(r.number) * n);
        // Token purchases are filed under their own shop name, so they don't count in the 'points'
        // totals behind the daily times and the stock.
        prizes.addOrder({
          shop: withTokens ? 'tokens' : 'points', userId: a.userId, goods: num(r.goodsId), goodsName: String(r.itemName), num: n, status: ORDER_DONE,
          buyTime: now, costId: POINTS, costCount: num(r.price) * n, address: '', chargePhone: '',
        });
        // Built after the order is filed, so the returned goods carry the new bought count and
        // stock.
        return { reply: { success: true, goods: record(r, a, now), tr: bag.treasure(a.userId, [...paid, num(r.itemId)]) } };
      });
    } catch (e) {
      // Only a Refusal becomes an answer to the player; other errors propagate.
      if (e instanceof Refusal) return { refuse: e.message };
      throw e;
    }
  });
}

export const integralFeature = handlers('integral', ({ web, ctx, get }) => registerIntegralHandlers(web, ctx, get('bag').store, get('prizes').prizes));
