/*
 * Works out how many coupons a wanted item is short by and offers a pack to fill the gap. start
 * does all the reading: it takes the table, the waiting id, the discount and the callback from the
 * PopDataLayer, compares the price with the player's balance and keeps the chosen pack. The two
 * buttons only use what start kept. They share three local storage keys, which the buy button
 * fills and the mall button resets, and both end in closeUI.
 */
import { eventBus, type Label, type Sprite } from '../../../engine';
import { sys } from '../../../engine/sys';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { GOODS_TAG, goodsPicture, type HallMallConf, type HallMallGoods, type HallMallReply, type HallMallTable } from '../../config/ShopRecords';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { SHOP_POINT } from '../../PointLog/PointLogData';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { CoreEvents } from '../../util/globalEvents';

/**
 * The key under which a row's `get` record holds its coupon count.
 */
const COUPON_ITEM = '100004';

export interface CouponsPanelData {
  json: HallMallTable;
  shopId: string;
  param?: { buyAllD?: Partial<HallMallReply> | null; moreCall?: (() => void) | null } | null;
  discount?: number;
  discountId?: number | string;
}

/**
 * A missing count, or one that is not a number, becomes 0, so the comparisons between packs never
 * meet NaN.
 */
const couponsOf = (row: HallMallConf): number => Number(row.get?.[COUPON_ITEM] ?? 0) || 0;

/**
 * The pack for a shortage: the first "DQ_" pack, in table order, whose coupons cover it; without
 * one, the biggest pack (the first of equals). The reduction is not counted here.
 */
export function chooseCouponPack(table: HallMallTable, price: number, coupons: number): [string, HallMallConf] | null {
  // Keys like these keep their insertion order, so the order of the table's rows decides which
  // covering pack wins.
  const packs = Object.entries(table).filter(([id]) => id.startsWith('DQ_'));
  // With a price of 100 and 30 coupons the need is 70. Packs of 60, 300 and 98, in that order,
  // give the 300 one, as it is the first to cover it; for a need of 400 the biggest, again 300, is
  // taken.
  const need = price - coupons;
  const covering = packs.find(([, row]) => couponsOf(row) >= need);
  if (covering) return covering;
  // Stays null only when the table holds no such pack.
  let best: [string, HallMallConf] | null = null;
  for (const p of packs) if (!best || couponsOf(p[1]) > couponsOf(best[1])) best = p;
  return best;
}

/** The coupons a pack shows: doubled on a first purchase, else with its first present added. */
export function shownPackCoupons(packId: string, row: HallMallConf, goods: HallMallGoods[] | undefined): number {
  const base = couponsOf(row);
  // The entry must be tagged as coupons, be shown and carry this pack's id. A pack of 60 then
  // shows 120 on a first purchase, or 66 with a present of 6; without an entry it shows 60.
  const entry = goods?.find((g) => g.tag === GOODS_TAG.COUPON && !!g.show && g.id === packId);
  if (!entry) return base;
  if (entry.first) return base * 2;
  return base + Number(entry.present?.[0]?.count ?? 0);
}

/** Writes the waiting coupon purchase the recharge-success view finishes. */
export function storeWaitingCouponBuy(jfd: string, discount: number | string, discountId: number | string): void {
  // The three keys form one record and must be written and reset together. Local storage holds
  // only strings, hence the conversions.
  sys.localStorage.setItem(ConstantVals.COUPONS_BUY_JFD, jfd);
  sys.localStorage.setItem(ConstantVals.COUPONS_BUY_DISCOUNT, String(discount));
  sys.localStorage.setItem(ConstantVals.COUPONS_BUY_DISCOUNT_ID, String(discountId));
}

/**
 * The coupon shortage pop-up: how many coupons the waiting goods lacks and the coupon pack that
 * covers it. Buying the pack keeps the waiting purchase in local storage for the recharge-success
 * view; the coupon-mall button drops it and opens the shop on its coupon page.
 */
export class CouponsPanel extends MyCommonpent {
  static className = 'CouponsPanel';
  goodsIcon: Sprite | null = null;
  shortLabel: Label | null = null;
  goodsName: Label | null = null;
  tipLabels: Label[] = [];
  priceLabel: Label | null = null;

  private table: HallMallTable = {};
  private waitingId = '';
  private pack: [string, HallMallConf] | null = null;
  private discount = 0;
  private discountId: number | string = 0;
  private moreCall: (() => void) | null = null;

  override start(): void {
    super.start();
    const d = this.node.getComponent(PopDataLayer)?.dataAs<CouponsPanelData>();
    if (!d) return;
    this.table = d.json ?? {};
    this.waitingId = d.shopId ?? '';
    this.moreCall = d.param?.moreCall ?? null;
    this.discount = Number(d.discount ?? 0) || 0;
    this.discountId = d.discountId ?? 0;
    const row = this.table[this.waitingId];
    // Without a row for the goods `pack` stays null, and the buy button then only closes the
    // pop-up.
    if (!row) return;
    const price = Number(row.amount ?? 0);
    const coupons = PlayerData.getCoupons();
    const coupon = Language.lang('coupon', '点券');
    // The discount lowers the number shown but not the pack's size: price 100, 30 coupons and a
    // discount of 20 show 50, while the pack below is chosen for 70.
    if (this.shortLabel) this.shortLabel.string = `${Language.lang('Coupon_tips3', '还差')}${price - coupons - this.discount}${coupon}`;
    if (this.goodsName) this.goodsName.string = row.name ?? '';
    const picture = goodsPicture(row);
    if (this.goodsIcon && picture !== null) {
      this.goodsIcon.node.setScale(String(row.icon ?? '').includes('HG_') ? 0.4 : 1);
      void this.setPropIcon(this.goodsIcon, picture);
    }
    this.pack = chooseCouponPack(this.table, price, coupons);
    if (!this.pack) return;
    const [packId, packRow] = this.pack;
    const shown = shownPackCoupons(packId, packRow, d.param?.buyAllD?.item);
    if (this.priceLabel) this.priceLabel.string = String(packRow.amount ?? '');
    const tips = [Language.lang('Coupon_tips1', '充值'), String(packRow.amount ?? ''), Language.lang('Coupon_tips2', '元可获得'), String(shown), coupon];
    // One part per label in reading order; a label beyond the fifth is emptied.
    this.tipLabels.forEach((l, i) => (l.string = tips[i] ?? ''));
  }

  btnBuyConpus(): void {
    if (this.waitingId && this.pack) {
      // Stored before the payment starts, so the record is there however soon the result arrives.
      storeWaitingCouponBuy(this.waitingId, this.discount, this.discountId);
      GameUtil.instance.realPay(this.pack[0]);
    }
    this.closeUI();
  }

  btnConpusMall(): void {
    this.moreCall?.();
    PopLayerManger.popRole('shop', { curGoodType: 12, source: SHOP_POINT.SHOP_MAGIC_NO });
    // Reset so that a later recharge does not finish the purchase given up here.
    sys.localStorage.setItem(ConstantVals.COUPONS_BUY_JFD, '');
    sys.localStorage.setItem(ConstantVals.COUPONS_BUY_DISCOUNT_ID, '');
    sys.localStorage.setItem(ConstantVals.COUPONS_BUY_DISCOUNT, '0');
    this.closeUI();
  }

  closeUI(): void {
    // Sent on every way out, also after a payment was started, so a listener cannot take it as
    // proof that nothing is being bought.
    eventBus.emit(CoreEvents.CANCLE_BUY_COUPONS);
    PopLayerManger.closeView(ViewConstantVals.CouponsPanel);
  }
}
