import type Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import type { Store } from './Store';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS prize_orders (
  order_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  shop TEXT NOT NULL,
  goods INTEGER NOT NULL,
  goods_name TEXT NOT NULL,
  num INTEGER NOT NULL,
  status INTEGER NOT NULL,
  track TEXT NOT NULL DEFAULT '',
  buy_time INTEGER NOT NULL,
  cost_id INTEGER NOT NULL,
  cost_count INTEGER NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  charge_phone TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS prize_orders_user ON prize_orders(user_id, shop);
CREATE INDEX IF NOT EXISTS prize_orders_goods ON prize_orders(shop, goods);
CREATE TABLE IF NOT EXISTS prize_diamond_store (
  user_id INTEGER PRIMARY KEY REFERENCES accounts(user_id),
  goods TEXT NOT NULL,
  free_time INTEGER NOT NULL
);
`;

/** Shops whose orders the store keeps apart: the prize mall, the fortune-card mall, the points shop and its token exchanges. */
export type PrizeShop = 'gift' | 'card' | 'points' | 'tokens';

/** Order states as the records show them: 1 open, 2 done, 3 cancelled and paid back. */
export const ORDER_OPEN = 1;
export const ORDER_DONE = 2;
export const ORDER_CANCELLED = 3;

export interface PrizeOrder {
  orderId: string;
  userId: number;
  goods: number;
  goodsName: string;
  num: number;
  status: number;
  track: string;
  buyTime: number;
  costId: number;
  costCount: number;
  address: string;
  chargePhone: string;
}

export interface NewPrizeOrder extends Omit<PrizeOrder, 'orderId' | 'track'> {
  shop: PrizeShop;
}

/** The prize exchange's orders and each player's diamond store list. */
export class PrizeStore {
  private readonly db: Database.Database;
  private readonly q;

  constructor(store: Store) {
    this.db = store.db;
    this.db.exec(SCHEMA);
    const db = this.db;
    this.q = {
      add: db.prepare(`INSERT INTO prize_orders (order_id, user_id, shop, goods, goods_name, num, status, buy_time, cost_id, cost_count, address, charge_phone)
        VALUES (@orderId, @userId, @shop, @goods, @goodsName, @num, @status, @buyTime, @costId, @costCount, @address, @chargePhone)`),
      ofUser: db.prepare('SELECT * FROM prize_orders WHERE user_id = ? AND shop = ? ORDER BY buy_time DESC, rowid DESC'),
      one: db.prepare('SELECT * FROM prize_orders WHERE order_id = ?'),
      setStatus: db.prepare('UPDATE prize_orders SET status = @to WHERE order_id = @orderId AND status = @from'),
      setTrack: db.prepare('UPDATE prize_orders SET track = ?, status = ? WHERE order_id = ?'),
      sold: db.prepare('SELECT COALESCE(SUM(num), 0) AS n FROM prize_orders WHERE shop = ? AND goods = ? AND status <> 3 AND buy_time >= ?'),
      bought: db.prepare('SELECT COALESCE(SUM(num), 0) AS n FROM prize_orders WHERE shop = ? AND goods = ? AND user_id = ? AND status <> 3 AND buy_time >= ?'),
      diamond: db.prepare('SELECT goods, free_time FROM prize_diamond_store WHERE user_id = ?'),
      putDiamond: db.prepare(`INSERT INTO prize_diamond_store (user_id, goods, free_time) VALUES (?, ?, ?)
        ON CONFLICT (user_id) DO UPDATE SET goods = excluded.goods, free_time = excluded.free_time`),
    };
  }

  atomically<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  addOrder(o: NewPrizeOrder): string {
    // Order numbers are shown and copied: unguessable, so no one can name another player's order.
    const orderId = `${o.buyTime}${randomBytes(4).toString('hex').toUpperCase()}`;
    this.q.add.run({ ...o, orderId });
    return orderId;
  }

  orders(userId: number, shop: PrizeShop): PrizeOrder[] {
    return (this.q.ofUser.all(userId, shop) as PrizeOrderRecord[]).map(toOrder);
  }

  order(orderId: string): (PrizeOrder & { shop: PrizeShop }) | null {
    const r = this.q.one.get(orderId) as PrizeOrderRecord | undefined;
    return r ? { ...toOrder(r), shop: r.shop } : null;
  }

  /** Moves an order on from one state; false when it was no longer in that state. */
  changeStatus(orderId: string, from: number, to: number): boolean {
    return this.q.setStatus.run({ orderId, from, to }).changes === 1;
  }

  /** The delivery text of an order (tracking number, card codes) and its state. */
  deliver(orderId: string, track: string, status = ORDER_DONE): void {
    this.q.setTrack.run(track, status, orderId);
  }

  /** Units of the goods in orders not cancelled, of all players, bought from `since` (ms) on. */
  sold(shop: PrizeShop, goods: number, since = 0): number {
    return Number((this.q.sold.get(shop, goods, since) as { n: number }).n);
  }

  bought(shop: PrizeShop, goods: number, userId: number, since = 0): number {
    return Number((this.q.bought.get(shop, goods, userId, since) as { n: number }).n);
  }

  diamondStore(userId: number): { goods: number[]; freeTime: number } | null {
    const r = this.q.diamond.get(userId) as { goods: string; free_time: number } | undefined;
    return r ? { goods: r.goods ? r.goods.split(',').map(Number) : [], freeTime: r.free_time } : null;
  }

  setDiamondStore(userId: number, goods: number[], freeTime: number): void {
    this.q.putDiamond.run(userId, goods.join(','), freeTime);
  }
}

/** A row of `prize_orders` as the database returns it. */
interface PrizeOrderRecord {
  order_id: string;
  user_id: number;
  shop: PrizeShop;
  goods: number;
  goods_name: string;
  num: number;
  status: number;
  track: string;
  buy_time: number;
  cost_id: number;
  cost_count: number;
  address: string;
  charge_phone: string;
}

function toOrder(r: PrizeOrderRecord): PrizeOrder {
  return {
    orderId: r.order_id, userId: r.user_id, goods: r.goods, goodsName: r.goods_name, num: r.num, status: r.status, track: r.track,
    buyTime: r.buy_time, costId: r.cost_id, costCount: r.cost_count, address: r.address, chargePhone: r.charge_phone,
  };
}
