/*
 * Registers three commands: the goods list with counts, a purchase, and the player's order
 * records. Limits are not kept as separate counters. The helpers ask the prize store for sales and
 * purchases since a start time, and a purchase adds an order under the same 'card' shop key. A
 * purchase first checks visibility, rank, stage and quantity, then checks stock, quota and balance
 * inside one bag transaction before it moves any items.
 */
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { parsePairs, Refusal, type BagStore } from '../store/BagStore';
import { ORDER_DONE, type PrizeStore } from '../store/PrizeStore';
import type { WebRegistry } from './WebRegistry';
import { parseDateTime } from './prizePeriods';
import { authedRoutes } from './authed';
import type { TableRow } from './drawKit';
import { handlers } from '../ServerFeature';
import { parseAs } from '../../src/script/util/parseAs';
import type { Table } from './fixtureTable';

type Row = TableRow;
/**
 * Missing, null and non-numeric cells all read as 0, which the checks below take as "no limit" for
 * buyTotal and quotaType.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;

const REFUSE = {
  goods: '商品不存在或已下架',
  vip: '贵族等级不足!',
  short: '道具不足',
  limit: '已达到限购次数',
  stock: '今日已售罄',
  stage: '请先购买前一阶段的商品',
  count: '购买数量有误',
} as const;
const MAX_AT_ONCE = 999;

/**
 * The fortune-card mall: goods priced in items the player holds, with personal limits per day, week,
 * month or for ever, a daily stock shared by all players, noble gates, sale windows and stage groups
 * sold one stage after another. The server counts every purchase; the client only asks.
 */
export function registerCardMallHandlers(registry: WebRegistry, ctx: ServerContext, bag: BagStore, prizes: PrizeStore): void {
  const on = authedRoutes(registry, ctx.store);
  const { clock, day } = ctx;
  let goodsRows: Row[] | null = null;
  // Parsed on the first request and then kept for as long as the handlers live, so a later change
  // of the table is not picked up here.
  const goods = (): Row[] => (goodsRows ??= Object.values(parseAs<{ goodsConfDtoMap?: Table<Row> }>(ctx.fixtures.tables.get('new_giftmall.csv') ?? '{}').goodsConfDtoMap ?? {}));
  const rowOf = (id: number) => goods().find((r) => num(r.goodsId) === id) ?? null;

  /** Where the personal limit period of the goods began (0: it counts every purchase). */
  const periodStart = (r: Row, now: number): number => {
    switch (num(r.quotaType)) {
      case 1: return day.dayStart(now);
      case 2: return day.weekStart(now);
      case 3: return day.monthStart(now);
      default: return 0;
    }
  };
  /** The daily stock counts today's sales; other goods count every sale. */
  const soldOf = (r: Row, now: number) => prizes.sold('card', num(r.goodsId), num(r.buyTotal) > 0 ? day.dayStart(now) : 0);
  const boughtOf = (r: Row, userId: number, now: number) => prizes.bought('card', num(r.goodsId), userId, periodStart(r, now));
  const inWindow = (r: Row, now: number) => {
    // A '0' at either end lifts both bounds; otherwise the begin is inclusive and the end
    // exclusive.
    if (String(r.beginTime) === '0' || String(r.endTime) === '0') return true;
    return now >= parseDateTime(String(r.beginTime), day) && now < parseDateTime(String(r.endTime), day);
  };
  // Whether this player could still buy at least one: stock is left today and the personal quota
  // is not used up. With quotaTimes 2, one purchase leaves the goods open and the second closes
  // them.
  const open = (r: Row, userId: number, now: number) => {
    if (num(r.buyTotal) > 0 && soldOf(r, now) >= num(r.buyTotal)) return false;
    return num(r.quotaType) === 0 || boughtOf(r, userId, now) < num(r.quotaTimes);
  };

  on(ClientCmd.NEWMALL_SYNC_GOODSINFO, (userId, _body, { account: a }) => {
    const now = clock.now();
    return {
      reply: {
        goodsList: goods().map((r) => ({
          goodsId: num(r.goodsId), userBoughtTimes: boughtOf(r, a.userId, now), totalSoldNum: soldOf(r, now), isHide: num(r.hide) ? 1 : 0,
        })),
      },
    };
  });

  on(ClientCmd.NEWMALL_BUY_GOODS, (userId, body, { account: a }) => {
    const r = rowOf(num(body.goodsId));
    // One reading of the clock serves the window, the limit periods and the order's buyTime, so a
    // purchase at midnight is not judged by two different days.
    const now = clock.now();
    if (!r || num(r.show) !== 1 || num(r.hide) || !inWindow(r, now)) return { refuse: REFUSE.goods };
    if (a.vipLevel < num(r.vip)) return { refuse: REFUSE.vip };
    // A groupId of -1 stands outside any group. Otherwise each goods of the group with a lower
    // orderId must be closed to this player, by sell-out or by quota, before this one sells.
    if (num(r.groupId) !== -1) {
      const earlier = goods().filter((g) => num(g.groupId) === num(r.groupId) && num(g.orderId) < num(r.orderId));
      if (earlier.some((g) => open(g, a.userId, now))) return { refuse: REFUSE.stage };
    }
    // Several of the same goods at once (the missiles), at most 999.
    const n = body.num === undefined ? 1 : Number(body.num);
    if (!Number.isInteger(n) || n < 1 || n > MAX_AT_ONCE) return { refuse: REFUSE.count };
    try {
      return bag.atomically(() => {
        // Both limits count the whole quantity: with buyTotal 100 and 98 sold, n = 2 passes and n
        // = 3 is refused. These checks and the balance check come before the first give, so their
        // refusals leave the bag untouched.
        if (num(r.buyTotal) > 0 && soldOf(r, now) + n > num(r.buyTotal)) throw new Refusal(REFUSE.stock);
        if (num(r.quotaType) !== 0 && boughtOf(r, a.userId, now) + n > num(r.quotaTimes)) throw new Refusal(REFUSE.limit);
        const cur = num(r.currencyType);
        const cost = num(r.price) * n;
        if (bag.owned(a.userId, cur) < cost) throw new Refusal(REFUSE.short);
        bag.give(a.userId, cur, -cost);
        // The item counts are per unit: a pair with count 5 bought 3 times gives 15.
        const got = parsePairs(String(r.itemId ?? '')).map((g) => ({ id: g.id, count: g.count * n }));
        for (const g of got) bag.give(a.userId, g.id, g.count);
        prizes.addOrder({
          shop: 'card', userId: a.userId, goods: num(r.goodsId), goodsName: String(r.goodsName), num: n, status: ORDER_DONE, buyTime: now,
          costId: cur, costCount: cost, address: '', chargePhone: '',
        });
        return {
          reply: { goodsId: num(r.goodsId), getItems: got, tr: bag.treasure(a.userId, [cur, ...got.map((g) => g.id)]), buyResult: 1 },
        };
      });
    } catch (e) {
      // Only a Refusal becomes an answer to the player; other errors go on to the caller.
      if (e instanceof Refusal) return { refuse: e.message };
      throw e;
    }
  });

  on(ClientCmd.NEWMALL_SYNC_BOUGHT_RECORDS, (userId, _body, { account: a }) => {
    return {
      reply: {
        records: prizes.orders(a.userId, 'card').map((o) => ({
          orderId: o.orderId, goodsName: o.goodsName, buyNum: o.num, orderStatus: o.status, buyTime: String(o.buyTime),
        })),
      },
    };
  });
}

export const cardMallFeature = handlers('cardMall', ({ web, ctx, get }) => registerCardMallHandlers(web, ctx, get('bag').store, get('prizes').prizes));
