import type { MallHooks } from './web/mallHooks';
import type { PaidOrder } from './web/paidOrder';
import { Chain } from './Chain';

type Goods = ReturnType<NonNullable<MallHooks['ownGoods']>>;

/** What features hear of each other's purchases and ask of each other's boards. */
export class PurchaseListeners {
  /** A coupon-mall purchase went through. */
  readonly couponBought = new Chain<[userId: number, jfid: string], void>();
  /** Why a coupon-mall purchase is refused (its own goods' limits); null lets it pass. */
  readonly couponRefusal = new Chain<[userId: number, jfid: string], string | null | undefined>();
  /** Goods of a coupon-mall item that a feature prices itself. */
  readonly couponGoods = new Chain<[userId: number, jfid: string], Goods | undefined>();
  /** Why a pay-server order is refused before it is made. */
  readonly payRefusal = new Chain<[userId: number, payItem: string], string | null | undefined>();
  /** Why a pay point that sells once per account sells the player no more; asked at the order and at its payment. */
  readonly soldOnce = new Chain<[userId: number, payItem: string], string | null | undefined>();
  /** A pay-server order was paid. */
  readonly paid = new Chain<[userId: number, order: PaidOrder], void>();
  /** A player logged in or registered: a fresh token was issued. */
  readonly loggedIn = new Chain<[userId: number], void>();
  /** A ranking board a feature keeps itself, by rank id. */
  readonly rankBoard = new Chain<[rankId: number, userId: number, period: number], unknown>();

  mallHooks(): MallHooks {
    return {
      couponBought: (userId, jfid) => this.couponBought.each(userId, jfid),
      refusal: (userId, jfid) => this.couponRefusal.first(userId, jfid),
      ownGoods: (userId, jfid) => this.couponGoods.first(userId, jfid),
    };
  }
}
