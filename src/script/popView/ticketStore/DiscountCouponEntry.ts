import type { DiscountCouponState, HallMallTable } from '../../config/ShopRecords';
import type { ItemRecord } from '../../manager/pack/Packs';

/** A row of the `discount_coupon` table, as the entries read it. */
export interface DiscountCouponConf {
  id?: number;
  /** 1: may be chosen automatically. */
  autoType?: number;
  /** `EDiscountType`. */
  type?: number;
  /** `ECommodityType`. */
  commodityType?: number;
  /** Goods group keys the coupon is for, joined by ",". */
  goods?: string;
  /** Pay points the coupon is for, joined by ","; "0" for none named. */
  jfds?: string;
  /** Days the coupon lasts once given. */
  validDays?: number;
  [field: string]: unknown;
}

/** What a coupon entry draws. */
export interface DiscountCouponEntryData {
  DCId: number;
  DCConfig: DiscountCouponConf | undefined;
  itemConfig: ItemRecord | undefined;
  jfdId: string;
  state: DiscountCouponState;
  hallMall: HallMallTable | null;
  /** Its place in the view's coupon list. */
  index: number;
}

/** What an entry asks of the coupon payment view. */
export interface CouponChooser {
  readonly currentSelectIndex: number;
  readonly tempSelectIndex: number;
  onSelectItem(index: number): void;
}
