/*
 * The records every shop view shares: a row of the `hall_mall` table, an entry of the `HALL_MALL`
 * reply, and the two purchase confirmations. The server owns prices and sale states; these only say
 * what the client reads of them.
 */
import type { HallMallResp, ToolItem } from '../proto/MessageTypes';

// The messages the shop views read are the generated ones, under the names the views know.
export type { CouponPurchaseResult, HallMallGoods, HallMallPayOk } from '../proto/MessageTypes';
/** One item and its count, as the server's lists carry them. */
export type MallItem = ToolItem;
/** The `HALL_MALL` reply. */
export type HallMallReply = HallMallResp;


/** Means of payment of a pay point (`expendType`). */
export const EXPEND_TYPE = {
  /** Money, through the host app's payment. */
  MONEY: 0,
  /** Point coupons, through the coupon payment view. */
  COUPONS: 4,
} as const;

/** Goods kinds (`tag`) of the goods entries and the table rows. */
export const GOODS_TAG = {
  GOLD: 0,
  DIAMOND: 1,
  /** Listed on both tabs of the two-tab recharge shop. */
  BOTH: 3,
  PACK: 7,
  COUPON: 12,
} as const;

/** Display classes (`hot`) of a table row. */
export const GOODS_HOT = {
  ORDINARY: 0,
  HOT: 1,
  DISCOUNTED: 2,
} as const;

/** One row of the `hall_mall` table, keyed by pay point. */
export interface HallMallConf {
  /** The pay point (`jfdId`), equal to the row's key. */
  id: string;
  name: string;
  /** Yuan for `expendType` 0, point coupons for 4. */
  amount: number;
  expendType?: number;
  describe?: string;
  hot?: number;
  originalPrice?: number | string;
  /** "group-order" for the all-goods tab; 0 or empty keeps the goods off it. */
  recommendSite?: string | number;
  icon?: string;
  tag?: number;
  show?: number;
  /** Item id (or pack id for `getType` 0) to count. */
  get?: Record<string, number>;
  getType?: number;
  /** First-purchase present, item id to count. */
  fPresent?: Record<string, number>;
  /** Purchase limit, 0 for none. */
  buyTimes?: number;
  /** Kind of the limit: 0 none, 1 daily, 2 over all time. */
  purchaseType?: number;
  [field: string]: unknown;
}

/** The whole `hall_mall` table by pay point. */
export type HallMallTable = Record<string, HallMallConf>;

/**
 * The picture of a goods row: its mall icon, or, for a row the table gives none (most coupon-priced
 * goods), the icon of the first item it gives, so a picture box never stands empty; null with neither.
 */
export function goodsPicture(row: HallMallConf): string | number | null {
  if (row.icon) return `texture/mallicon/${row.icon}`;
  const first = Object.keys(row.get ?? {})[0];
  return first ? Number(first) : null;
}





/** One discount coupon of the `DISCOUNT_COUPONS_INFO` reply. */
export interface DiscountCouponState {
  id: number;
  isAvailable: boolean;
  discount: number;
}

/** A gain of a purchase: [item id, count]. */
export type GainPair = [number, number];

/**
 * The open data of the recharge-success and level-up pop-ups, by position: the gains (coins first),
 * the follow-up to run once the player has left, whether the noble level rose, and whether to offer
 * the waiting coupon purchase (after a coupon pack).
 */
export type RechargeSuccessArgs = [gains?: GainPair[], followUp?: (() => void) | null, vipUp?: boolean, buyMore?: boolean];

/** The means of payment of a pay point: money when the table has no row for it. */
export function expendTypeOf(table: HallMallTable | null | undefined, jfdId: string): number {
  return Number(table?.[jfdId]?.expendType ?? EXPEND_TYPE.MONEY);
}
