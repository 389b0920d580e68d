import { randomBytes } from 'node:crypto';
import type { ServerContext } from '../ServerContext';
import type { PlainAnswer, PlainRoute } from './plainRoutes';
import type { PaidOrder } from './sessionHandlers';
import { sameDigest, sdkSign } from './signatures';

/** Where the pay server hands a confirmed purchase on: the order book and the player's socket. */
export interface PayHooks {
  paid(userId: number, order: PaidOrder): void;
}

interface OpenOrder {
  userId: number;
  payItem: string;
  price: number;
  paid: boolean;
}

/** Orders the pay server made, by order id; tests read it to see what a purchase left behind. */
export class PayServerOrders {
  readonly orders = new Map<string, OpenOrder>();
}

const MAX_ORDERS = 10_000;

function json(value: unknown): PlainAnswer {
  return { status: 200, body: JSON.stringify(value), type: 'application/json; charset=utf-8' };
}

function form(body: Buffer): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body.toString('utf8')));
}

/**
 * The pay server's order path and the pay provider's notice: an order is made for a known player and
 * a pay point priced as the table says; a notice signed with the application key confirms it once,
 * and the confirmation travels on as the purchase result.
 */
export function payRoutes(ctx: ServerContext, hooks: PayHooks, book = new PayServerOrders()): Map<string, PlainRoute> {
  const routes = new Map<string, PlainRoute>();
  const table = (): Record<string, any> => {
    try {
      return JSON.parse(ctx.fixtures.tables.get('hall_mall.csv') ?? '{}');
    } catch {
      return {};
    }
  };

  routes.set('/index.php/Sdk/PayOrder', {
    methods: ['POST'],
    handle: ({ body }) => {
      const f = form(body);
      const userId = Number(f.userId);
      const row = table()[f.payItem ?? ''];
      if (!Number.isInteger(userId) || !ctx.store.account(userId)) return json({ orderid: '', msg: '下单失败：用户不存在' });
      if (!row || Number(row.expendType) !== 0 || Number(row.amount) !== Number(f.price)) return json({ orderid: '', msg: '下单失败：计费点错误' });
      if (book.orders.size >= MAX_ORDERS) return json({ orderid: '', msg: '下单失败，请稍后再试' });
      const orderid = `ORD${randomBytes(8).toString('hex')}`;
      book.orders.set(orderid, { userId, payItem: f.payItem, price: Number(row.amount), paid: false });
      return json({ orderid, msg: '' });
    },
  });

  // The provider's notice that the player paid; only a notice signed with the application key counts.
  routes.set('/index.php/Sdk/PayNotify', {
    methods: ['POST'],
    handle: ({ body }) => {
      const f = form(body);
      if (!sameDigest(f.sign ?? '', sdkSign(f, ctx.settings.appKey))) {
        ctx.log.warn('pay notice with a bad signature');
        return json({ status: 'sign error' });
      }
      const order = book.orders.get(f.orderId ?? '');
      if (!order) return json({ status: 'no order' });
      if (order.paid) return json({ status: 'already paid' });
      order.paid = true;
      const row = table()[order.payItem] ?? {};
      const coins = Number(row.get?.['100002'] ?? 0);
      hooks.paid(order.userId, {
        urlLogId: f.orderId,
        jfdId: order.payItem,
        rmb: order.price,
        showItem: { score: coins, toolItem: [] },
      });
      return json({ status: 'success' });
    },
  });

  return routes;
}
