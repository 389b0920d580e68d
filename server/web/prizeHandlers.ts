import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { Refusal, type BagStore } from '../store/BagStore';
import { ORDER_CANCELLED, ORDER_DONE, ORDER_OPEN, PrizeStore } from '../store/PrizeStore';
import type { Account } from '../store/Store';
import type { WebOutcome, WebRegistry, WebRequest } from './WebRegistry';
import { authed } from './authed';
import type { TableRow } from './drawKit';
import { feature } from '../ServerFeature';
import { itemIconPng } from './itemIcons';
import type { PlainRoute } from './plainRoutes';

const DIAMOND = 100002;
/** The discounted goods of the ticket store change this often. */
const DISCOUNT_PERIOD_MS = 3600_000;
/** Goods on a player's diamond store list, and how long until the next free redraw. */
const DIAMOND_LIST_SIZE = 4;
const DIAMOND_FREE_MS = 4 * 3600_000;
const DIAMOND_REFRESH_COST = 20;
/** Units one exchange may take: far above any stock, low enough that every product stays exact. */
const MAX_NUM = 999;
const MAX_TEXT = 200;
/** Switch 8: goods that leave the game need the bound phone's SMS code. */
const PHONE_SWITCH = 8;

const REFUSE = {
  noAccount: '账号不存在',
  goods: '商品不存在或已下架',
  count: '数量不正确',
  vip: '贵族等级不足',
  stock: '商品库存不足',
  limit: '已达到兑换上限',
  short: '道具数量不足',
  bind: '为了您的账户安全，请先绑定手机',
  code: '验证码错误或已过期',
  phone: '请输入正确的手机号',
  address: '请输入地址',
  order: '订单不存在',
  closed: '该订单已处理，无法撤销',
  diamonds: '您的钻石不足，请补充',
  notYet: '免费刷新时间未到',
} as const;

type Row = TableRow;
const num = (v: unknown): number => Number(v ?? 0) || 0;

/** In-game goods reach the bag by mail; all others leave the game and need an order. */
export function inGame(row: Row): boolean {
  return num(row.type) === 2 || num(row.subtype) === 0;
}

/**
 * The address form's text: name/phone/province/citystreet (the city and the street joined), each part
 * with "\" and "/" escaped, joined by "/". Null unless there are exactly four parts.
 */
export function parseAddress(text: string): string[] | null {
  const fields: string[] = [];
  let cur = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '\\' && i + 1 < text.length) cur += text[++i];
    else if (c === '/') {
      fields.push(cur);
      cur = '';
    } else cur += c;
  }
  fields.push(cur);
  return fields.length === 4 ? fields : null;
}

export interface PrizeState {
  prizes: PrizeStore;
}

/**
 * The prize-exchange mall: the ticket store with its discounted goods, each player's diamond store,
 * exchanges checked against the table, the stock, the limits, the balance and (for goods that leave
 * the game) the bound phone's SMS code, the order records and their cancellation.
 */
export function registerPrizeHandlers(registry: WebRegistry, ctx: ServerContext, bag: BagStore): PrizeState {
  const { store, clock, smsCodes } = ctx;
  const prizes = new PrizeStore(store);
  let table: Record<string, Row> | null = null;
  const rows = (): Row[] => Object.values((table ??= JSON.parse(ctx.fixtures.tables.get('giftmall.csv') ?? '{}') as Record<string, Row>));
  const rowOf = (goodsIndex: number) => rows().find((r) => num(r.goodsIndex) === goodsIndex) ?? null;
  const onOffer = (r: Row, a: Account) => num(r.isShow) === 1 && num(r.itemupshelf) === 1 && num(r.showviplimit) <= a.vipLevel;
  const phoneSwitch = () => (ctx.fixtures.systemConfOpen[PHONE_SWITCH] ?? '1') === '1';

  const info = (r: Row, userId: number) => ({
    goodsIndex: num(r.goodsIndex),
    boughtNum: prizes.sold('gift', num(r.goodsIndex)),
    boughtTimes: prizes.bought('gift', num(r.goodsIndex), userId),
  });

  const on = <C extends number>(cmd: C, handle: (a: Account, req: WebRequest<C>) => WebOutcome<C>) =>
    registry.register(cmd, authed<C>(store, (req) => {
      try {
        return handle(req.account, req);
      } catch (e) {
        if (e instanceof Refusal) return { refuse: e.message };
        throw e;
      }
    }));

  // The discounted goods take turns, one an hour, among the ticket goods with a discount.
  const discounted = () => {
    const list = rows().filter((r) => num(r.type) === 1 && num(r.discount) > 0 && num(r.discount) < 1);
    const now = clock.now();
    const turn = Math.floor(now / DISCOUNT_PERIOD_MS);
    return { row: list.length ? list[turn % list.length] : null, next: (turn + 1) * DISCOUNT_PERIOD_MS };
  };

  on(ClientCmd.GIFTMALL_REQ_JQ_STOREINFO, (a) => {
    const goods = rows().filter((r) => num(r.type) === 1 && onOffer(r, a)).map((r) => info(r, a.userId));
    const jh = discounted();
    return { reply: { storeType: 1, goods, ...(jh.row ? { jhGoods: info(jh.row, a.userId), nextRefreshTiem: jh.next } : {}) } };
  });

  const diamondList = (a: Account, redraw: boolean) => {
    let list = prizes.diamondStore(a.userId);
    if (!list || redraw) {
      const pool = rows().filter((r) => num(r.type) === 2 && onOffer(r, a));
      const picked: number[] = [];
      while (picked.length < Math.min(DIAMOND_LIST_SIZE, pool.length)) {
        const r = pool[Math.floor(ctx.random() * pool.length)];
        if (!picked.includes(num(r.goodsIndex))) picked.push(num(r.goodsIndex));
      }
      list = { goods: picked, freeTime: clock.now() + DIAMOND_FREE_MS };
      prizes.setDiamondStore(a.userId, list.goods, list.freeTime);
    }
    const goods = list.goods.map(rowOf).filter((r): r is Row => !!r).map((r) => info(r, a.userId));
    return { storeType: 2, goods, freeFreshtime: list.freeTime, payFreshcost: DIAMOND_REFRESH_COST };
  };

  on(ClientCmd.GIFTMALL_REQ_DIAMOND_STOREINFO, (a) => ({ reply: diamondList(a, false) }));

  on(ClientCmd.GIFTMALL_REFRESH_DIAMOND_STORE, (a, { body }) => {
    const current = prizes.diamondStore(a.userId);
    if (body.freeRefresh === true) {
      if (current && clock.now() < current.freeTime) return { refuse: REFUSE.notYet };
      return { reply: diamondList(a, true) };
    }
    return bag.atomically(() => {
      if (bag.owned(a.userId, DIAMOND) < DIAMOND_REFRESH_COST) throw new Refusal(REFUSE.diamonds);
      bag.give(a.userId, DIAMOND, -DIAMOND_REFRESH_COST);
      return { reply: { ...diamondList(a, true), tr: bag.treasure(a.userId, [DIAMOND]) } };
    });
  });

  on(ClientCmd.GIFTMALL_BUY_GOODS, (a, { body, address }) => {
    const row = rowOf(num(body.goodsIndex));
    if (!row || !onOffer(row, a) || num(row.rareflag) === 1 || num(row.subtype) === 3) return { refuse: REFUSE.goods };
    const diamondGoods = num(row.type) === 2;
    if (diamondGoods && !prizes.diamondStore(a.userId)?.goods.includes(num(row.goodsIndex))) return { refuse: REFUSE.goods };
    const n = Number(body.num);
    if (!Number.isSafeInteger(n) || n < 1 || n > MAX_NUM) return { refuse: REFUSE.count };
    if (a.vipLevel < num(row.userbuyviplimit)) return { refuse: REFUSE.vip };
    const text = (v: unknown) => (typeof v === 'string' ? v.trim().slice(0, MAX_TEXT) : '');
    let addressText = '';
    let chargePhone = '';
    // The code goes to the account's own bound phone, whatever number the request names.
    const codePhone = !inGame(row) && phoneSwitch() ? a.phone : null;
    if (codePhone !== null && !codePhone) return { refuse: REFUSE.bind };
    if (!inGame(row)) {
      if (num(row.goodsflag) === 2) {
        chargePhone = text(body.chargePhone);
        if (!/^1\d{10}$/.test(chargePhone)) return { refuse: REFUSE.phone };
      } else if (num(row.goodsflag) === 1) {
        const fields = parseAddress(text(body.address));
        if (!fields || fields.some((f) => f.trim() === '') || !/^1\d{10}$/.test(fields[1])) return { refuse: REFUSE.address };
        if (n !== 1) return { refuse: REFUSE.count };
        addressText = JSON.stringify({ name: fields[0], phone: fields[1], province: fields[2], address: fields[3] });
      }
    }
    const cost = Math.ceil(num(row.price) * (num(row.discount) || 1)) * n;
    const costId = num(row.costitemid);
    return bag.atomically(() => {
      const goods = num(row.goodsIndex);
      if (num(row.stocklimit) !== -1 && prizes.sold('gift', goods) + n > num(row.stocklimit)) throw new Refusal(REFUSE.stock);
      if (num(row.userbuylimit) !== -1 && prizes.bought('gift', goods, a.userId) + n > num(row.userbuylimit)) throw new Refusal(REFUSE.limit);
      if (bag.owned(a.userId, costId) < cost) throw new Refusal(REFUSE.short);
      // The code is spent last, once all else holds, so an order refused for its form keeps it for the next try.
      if (codePhone !== null && !smsCodes.take(codePhone, text(body.verifyCode), address)) return { refuse: REFUSE.code };
      bag.give(a.userId, costId, -cost);
      const now = clock.now();
      const getItems = inGame(row) && num(row.itemid) ? [{ id: num(row.itemid), count: num(row.itemcount || 1) * n }] : [];
      prizes.addOrder({
        shop: 'gift', userId: a.userId, goods, goodsName: String(row.goodsname), num: n, status: inGame(row) ? ORDER_DONE : ORDER_OPEN,
        buyTime: now, costId, costCount: cost, address: addressText, chargePhone,
      });
      if (getItems.length) {
        const accessory = getItems.map((g) => `${g.id},${g.count}`).join(';');
        bag.sendMail(a.userId, { title: '兑换成功', txt: `您在礼品商城兑换的${row.goodsname}已送达，请查收附件。`, accessory }, now);
      }
      return { reply: { isSuc: true, tr: bag.treasure(a.userId, [costId]), getItems } };
    });
  });

  on(ClientCmd.GIFTMALL_SYNC_BOUGHT_RECORDS, (a) => ({
    reply: {
      records: prizes.orders(a.userId, 'gift').map((o) => ({
        orderId: o.orderId, goodsName: o.goodsName, buyNum: o.num, orderStatus: o.status, buyTime: String(o.buyTime), goodsIndex: o.goods,
        ...(o.track ? { strackId: o.track } : {}),
      })),
    },
  }));

  // An open order goes back: the paid items return by mail, and its units count against no limit.
  on(ClientCmd.GIFTMALL_CANCEL_ORDER, (a, { body }) => {
    const order = typeof body.orderId === 'string' ? prizes.order(body.orderId) : null;
    if (!order || order.userId !== a.userId || order.shop !== 'gift') return { refuse: REFUSE.order };
    return prizes.atomically(() => {
      if (!prizes.changeStatus(order.orderId, ORDER_OPEN, ORDER_CANCELLED)) return { reply: { isSuc: false, msg: REFUSE.closed } };
      bag.sendMail(a.userId, {
        title: '订单撤销', txt: `您的订单${order.orderId}（${order.goodsName}）已撤销，返还您所消耗的道具。`, accessory: `${order.costId},${order.costCount}`,
      }, clock.now());
      return { reply: { isSuc: true } };
    });
  });

  return { prizes };
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** Orders of the prize mall, the fortune-card mall and the points shop, and the diamond store lists. */
    prizes: PrizeState;
  }
}

/**
 * The goods pictures the table's `icon` names under this server's address (`{web}/goods/<goodsIndex>.png`):
 * each painted as the icon of the item the goods is, one path per goods row, any other path unknown.
 */
export function goodsPictureRoutes(ctx: ServerContext): Map<string, PlainRoute> {
  const table = JSON.parse(ctx.fixtures.tables.get('giftmall.csv') ?? '{}') as Record<string, Row>;
  const routes = new Map<string, PlainRoute>();
  for (const r of Object.values(table)) {
    const path = /^\{web\}(\/goods\/\d+\.png)$/.exec(String(r.icon ?? ''))?.[1];
    if (!path) continue;
    const name = `icon_${num(r.itemid)}`;
    routes.set(path, { methods: ['GET'], handle: () => ({ status: 200, type: 'image/png', body: itemIconPng(name), headers: { 'Cache-Control': 'public, max-age=3600' } }) });
  }
  return routes;
}

export const prizesFeature = feature('prizes', ({ web, ctx, get, addPlainRoutes }) => {
  addPlainRoutes(goodsPictureRoutes(ctx));
  return registerPrizeHandlers(web, ctx, get('bag').store);
});
