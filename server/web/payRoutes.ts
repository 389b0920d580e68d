import { randomBytes } from 'node:crypto';
import type { ServerContext } from '../ServerContext';
import type { Store } from '../store/Store';
import type { PlainAnswer, PlainRoute } from './plainRoutes';
import type { PaidOrder } from './paidOrder';
import { firstBonusOpen, goodsText, mallTable, nobleLevelOf, purchaseGoods, purchaseState, type MallRow } from './mallGoods';
import { sameDigest, sdkSign } from './signatures';

/** Where the pay server hands a confirmed purchase on: the order book and the player's socket. */
export interface PayHooks {
  paid(userId: number, order: PaidOrder): void;
  /** Why a feature refuses an order of its pay point for the player, null when it sells. */
  refusal?(userId: number, payItem: string): string | null;
  /**
   * Why a pay point that sells once no longer sells to the player: asked when the order is made,
   * and again when it is paid, since two orders may be open before either is.
   */
  soldOnce?(userId: number, payItem: string): string | null;
}

interface OpenOrder {
  userId: number;
  payItem: string;
  price: number;
  paid: boolean;
  expired: boolean;
}

/** Orders the pay server made, by order id, as stored; tests read it to see what a purchase left behind. */
export class PayServerOrders {
  constructor(private readonly store: Store) {}

  get orders(): Map<string, OpenOrder> {
    return new Map(this.store.orders().map((o) => [o.orderId, { userId: o.userId, payItem: o.payItem, price: o.price, paid: o.paid, expired: o.expired }]));
  }
}

function json(value: unknown): PlainAnswer {
  return { status: 200, body: JSON.stringify(value), type: 'application/json; charset=utf-8' };
}

function form(body: Buffer): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body.toString('utf8')));
}

/**
 * The pay server's order path and the pay provider's notice. An order is made for the player whose
 * token comes with it and a pay point priced as the table says. A notice signed with the server's
 * notice key confirms it once: the order is marked paid and its own buyer credited in one
 * transaction, and the confirmation travels on as the purchase result.
 *
 * An unpaid order stays open for `orderLifetimeSec`; a player may hold `openOrdersPerPlayer` of them
 * at once, so one who floods orders is refused alone and paid orders never stop anyone's sales.
 * Orders past their time are closed as expired as new ones come, and kept: a notice for one, before
 * or after that, answers that it expired and settles it unpaid, kept for whoever refunds it.
 */
export function payRoutes(ctx: ServerContext, hooks: PayHooks): Map<string, PlainRoute> {
  const routes = new Map<string, PlainRoute>();
  const { store } = ctx;
  const table = (): Record<string, MallRow> => mallTable(ctx);
  /** Orders made at or before this are past their time. */
  const expiredBefore = (): number => ctx.clock.now() - ctx.settings.orderLifetimeSec * 1000;

  routes.set('/index.php/Sdk/PayOrder', {
    methods: ['POST'],
    handle: ({ body }) => {
      const f = form(body);
      const userId = store.userForToken(f.token ?? '', ctx.clock.now());
      // The buyer is the token's player; a user id in the form must be that same player.
      if (userId === null || (f.userId !== undefined && Number(f.userId) !== userId) || !store.account(userId)) return json({ orderid: '', msg: '下单失败：用户不存在' });
      const row = table()[f.payItem ?? ''];
      if (!row || Number(row.expendType) !== 0 || Number(row.amount) !== Number(f.price)) return json({ orderid: '', msg: '下单失败：计费点错误' });
      const refused = hooks.soldOnce?.(userId, f.payItem ?? '') ?? hooks.refusal?.(userId, f.payItem ?? '');
      if (refused) return json({ orderid: '', msg: `下单失败：${refused}` });
      const expired = expiredBefore();
      store.expireUnpaidOrders(expired);
      if (store.openOrderCount(userId, expired) >= ctx.settings.openOrdersPerPlayer) return json({ orderid: '', msg: '下单失败：未支付的订单过多，请先完成支付或稍后再试' });
      const orderid = `ORD${randomBytes(8).toString('hex')}`;
      store.createOrder(orderid, userId, f.payItem, Number(row.amount), ctx.clock.now());
      // What the pay will credit as things stand (a first purchase doubled), for the pay sheet to say
      // before the player confirms: the goods' name alone would not tell of the doubling.
      const goods = goodsText(ctx, purchaseGoods(ctx, row, firstBonusOpen(ctx, userId, f.payItem ?? '', row)));
      return json({ orderid, msg: '', goods });
    },
  });

  // The provider's notice that the player paid; only a notice signed with the notice key counts,
  // and whatever else it names, it pays the order's own buyer the order's own goods.
  routes.set('/index.php/Sdk/PayNotify', {
    methods: ['POST'],
    handle: ({ body }) => {
      const f = form(body);
      if (!sameDigest(f.sign ?? '', sdkSign(f, ctx.settings.payNoticeKey))) {
        ctx.log.warn('pay notice with a bad signature');
        return json({ status: 'sign error' });
      }
      const order = store.order(f.orderId ?? '');
      if (!order) {
        // Signed, so the provider took the money, but for no order of ours.
        ctx.log.warn(`pay notice for an order not in the book, nothing credited: ${f.orderId ?? ''}`);
        return json({ status: 'no order' });
      }
      if (order.paid) return json({ status: 'already paid' });
      // A repeat answers as the first notice did: a sender that lost that answer learns the same.
      if (order.refused && !order.expired) return json({ status: 'already bought' });
      // Past its time, whether closed as expired yet or not, and however often the provider repeats itself.
      if (order.expired || order.created <= expiredBefore()) {
        if (store.payLateOrder(order.orderId)) ctx.log.warn(`order ${order.orderId} paid after it expired, not credited: ${order.payItem} for ${order.userId}`);
        return json({ status: 'order expired' });
      }
      const once = hooks.soldOnce?.(order.userId, order.payItem);
      if (once) {
        // Settled so that it is never credited later, and left for whoever refunds it.
        if (!store.refuseOrder(order.orderId)) return json({ status: 'already paid' });
        ctx.log.warn(`order ${order.orderId} paid but not credited: ${order.payItem} for ${order.userId} (${once})`);
        return json({ status: 'already bought' });
      }
      const row = table()[order.payItem];
      const goods = purchaseGoods(ctx, row, firstBonusOpen(ctx, order.userId, order.payItem, row));
      const paid = store.payOrder(order.orderId, goods.coins, goods.items);
      if (!paid) return json({ status: 'already paid' });
      ctx.log.info(`order ${order.orderId} paid: ${order.payItem} for ${paid.userId}`);
      // The noble level follows the total paid, and never goes down.
      const noble = nobleLevelOf(ctx, purchaseState(ctx, paid.userId).payAmountSum);
      const vip = Math.max(noble.vip, store.account(paid.userId)?.vipLevel ?? 0);
      store.setVip(paid.userId, vip);
      hooks.paid(paid.userId, {
        urlLogId: order.orderId,
        jfdId: order.payItem,
        vip,
        rmbToNextVip: noble.toNext,
        rmb: order.price,
        showItem: { score: goods.coins, toolItem: goods.items },
        treasure: { score: paid.coins, toolsChange: paid.items },
      });
      return json({ status: 'success' });
    },
  });

  return routes;
}
