/*
 * Runs a payment confirmation from opening to purchase. start asks for the coupon list and
 * whichever tables are lacking; each arrival calls arrived, which waits until all are there, then
 * picks a coupon once and renders. Two indexes into the sorted coupons carry the choice: the
 * temporary one follows taps on the selector page, while the current one sets the price and takes
 * over the temporary one only on confirm. render leaves the price and discount in fields that
 * purchase reads, so it must follow each change of the current index.
 */
import { Net } from '../../net/Net';
import type { DiscountCouponInfoResp } from '../../proto/MessageTypes';
import { eventBus, type Label, type Node, type Sprite } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import type { DiscountCouponState, HallMallReply, HallMallTable } from '../../config/ShopRecords';
import { ExtendScrollView } from '../../extendComponents/ExtendScrollView';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { SHOP_POINT } from '../../PointLog/PointLogData';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import type { CouponChooser, DiscountCouponConf, DiscountCouponEntryData } from './DiscountCouponEntry';
import { DiscountCouponSelectItem } from './DiscountCouponSelectItem';
import { DISCOUNT_COUPON_SELECT } from './events';

/** The shop row of a coupon-priced cannon skin, as this view reads it. */
export interface CouponSkinRow {
  canonId?: number | string;
  name?: string;
  /** "item id,count". */
  price?: string;
  /** "item id,count", or "0" without a discount price. */
  discountPrice?: string;
}

/** The open data of the coupon payment view. */
export interface CouponPayArgs {
  jfdId: string | number;
  hallMall?: HallMallTable | null;
  params?: Record<string, unknown> | CouponSkinRow | null;
  /**
   * Takes goods and price from params, read as a CouponSkinRow, instead of from the hall_mall row.
   */
  isSkin?: boolean;
  /**
   * For a skin it receives the chosen coupon's id, 0 for none; for a pack it receives only the pay
   * point id, after the server's reply.
   */
  success?: ((id?: string | number, couponId?: number) => void) | null;
  /**
   * Called without an id when the player backs out, with the id when a request fails.
   */
  fail?: ((id?: string | number) => void) | null;
}

export const Page_buy = 0;
export const Page_selector = 1;
const HELP_SECONDS = 3;
const ICON_WIDTH = 110;

/** Usable coupons first, each part by the coupons taken off, largest first; equals keep the reply's order. */
export function orderCoupons(info: readonly DiscountCouponState[]): DiscountCouponState[] {
  const byDiscount = (a: DiscountCouponState, b: DiscountCouponState) => Number(b.discount) - Number(a.discount);
  // Usable 5, unusable 50, usable 20 become 20, 5, 50. Other methods rely on this: if the first
  // coupon is not usable, none is. filter makes new arrays, so sorting leaves the reply as it was.
  return [...info.filter((c) => c.isAvailable).sort(byDiscount), ...info.filter((c) => !c.isAvailable).sort(byDiscount)];
}

/** The count of an "item id,count" price. */
function countOf(price: string | undefined): number {
  // "7,30" gives 30; a missing price, a missing count or one that is not a number gives 0.
  return Number(String(price ?? '').split(',')[1] ?? 0) || 0;
}

/**
 * The one confirmation of every purchase priced in point coupons: the goods, the discount coupon
 * chosen (automatically, then by the player), the price after it, and the purchase, or the hand-over
 * to the shortage view when the coupons do not reach. The server decides the purchase.
 */
export class UITicketStoreDiscount extends MyCommonpent implements CouponChooser {
  static className = 'UITicketStoreDiscount';
  goodsIcon: Sprite | null = null;
  goodsName: Label | null = null;
  goodsDes: Label | null = null;
  node_list: Node | null = null;
  list: ExtendScrollView | null = null;
  node_summary: Node | null = null;
  node_select: Node | null = null;
  node_hadCoupon: Node | null = null;
  lab_hadCoupon: Label | null = null;
  node_unHaveCoupon: Node | null = null;
  sp_hint: Node | null = null;
  node_cancelBuy: Node | null = null;
  node_back: Node | null = null;
  node_confirmBuy: Node | null = null;
  node_confirmSelect: Node | null = null;
  lab_price: Label | null = null;
  lab_truePrice: Label | null = null;
  node_saving: Node | null = null;
  lab_saving: Label | null = null;
  node_help: Node | null = null;
  lab_help: Label | null = null;

  page = Page_buy;
  /**
   * -1 means no coupon. Otherwise it is a position in the sorted list, so it would point at
   * another coupon if that list were reordered.
   */
  private _currentSelectIndex = -1;
  private _tempSelectIndex = -1;
  _truePrice = 0;
  _discount = 0;
  /**
   * Null until the reply is in; an empty array counts as an answer and lets the view become ready.
   */
  coupons: DiscountCouponState[] | null = null;
  couponTable: Record<string, DiscountCouponConf> | null = null;
  hallMall: HallMallTable | null = null;
  private args: CouponPayArgs = { jfdId: '' };
  private autoChosen = false;
  /**
   * render runs again on each return from the selector, but the goods do not change, so their
   * picture is loaded once.
   */
  private drawnGoods = false;

  get currentSelectIndex(): number {
    return this._currentSelectIndex;
  }

  get tempSelectIndex(): number {
    return this._tempSelectIndex;
  }

  override start(): void {
    this.args = (this.node.getComponent(PopDataLayer)?.data ?? { jfdId: '' }) as CouponPayArgs;
    this.page = Page_buy;
    if (this.lab_help) this.lab_help.string = Language.lang('DISCOUNT_COUPON_TIP');
    this.hideHelp();
    // Nothing has arrived yet, so this draws the buy page with the coupon summaries hidden, rather
    // than claiming that the player has none.
    this.showPage();
    const jfid = String(this.args.jfdId);
    this.request(ClientCmd.DISCOUNT_COUPONS_INFO, { jfid }).then((reply) => {
      // A null reply or one without info becomes an empty list, so the goods can still be bought
      // at full price.
      this.coupons = orderCoupons((reply as DiscountCouponInfoResp | null)?.info ?? []);
      this.arrived();
    });
    void ToolsUtil.getJsonByFileName<Record<string, DiscountCouponConf>>('discount_coupon').then((t) => {
      // The view may be gone by the time the file is read. Without the table ready stays false,
      // and confirming a purchase does nothing.
      if (!this.isValid || !t) return;
      this.couponTable = t;
      this.arrived();
    });
    // No call to arrived is needed here: the coupon reply comes later in any case and makes it.
    if (this.args.hallMall) this.hallMall = this.args.hallMall;
    else {
      void ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall').then((t) => {
        if (!this.isValid || !t) return;
        this.hallMall = t;
        this.arrived();
      });
    }
  }

  private get ready(): boolean {
    return !!this.coupons && !!this.couponTable && !!this.hallMall;
  }

  /** Each input's arrival: the automatic choice and the drawing wait for all three. */
  private arrived(): void {
    if (!this.ready) return;
    if (!this.autoChosen) {
      this.autoChosen = true;
      this.autoChoose();
    }
    this.render();
  }

  private autoChoose(): void {
    const list = this.coupons ?? [];
    let chosen = -1;
    if (list[0]?.isAvailable) {
      // The list runs from the largest discount down, so the first match is the best coupon that
      // may be chosen automatically. With a usable 30 lacking autoType 1 and a usable 20 having
      // it, the 20 is taken, at index 1.
      const auto = list.find((c) => c.isAvailable && Number(this.couponTable?.[c.id]?.autoType) === 1);
      if (auto) chosen = list.findIndex((c) => c.id === auto.id);
    }
    this._currentSelectIndex = chosen;
    this._tempSelectIndex = chosen;
  }

  /**
   * Joins a coupon's server state with its table row and item record, for both the selector list
   * and the summary card. The index must lie inside the list, as the state is read without a
   * check.
   */
  entryData(index: number): DiscountCouponEntryData {
    const state = (this.coupons ?? [])[index];
    return {
      DCId: state.id,
      DCConfig: this.couponTable?.[state.id],
      itemConfig: PackManger.getItem(state.id),
      jfdId: String(this.args.jfdId),
      state,
      hallMall: this.hallMall,
      index,
    };
  }

  private get skinRow(): CouponSkinRow {
    return (this.args.params ?? {}) as CouponSkinRow;
  }

  /** The price before any coupon. */
  get amount(): number {
    if (this.args.isSkin) {
      const row = this.skinRow;
      // "0" marks the absence of a discount price. With price "7,30", a discountPrice of "0" costs
      // 30 and one of "7,25" costs 25.
      return row.discountPrice !== undefined && String(row.discountPrice) !== '0' ? countOf(row.discountPrice) : countOf(row.price);
    }
    return Number(this.hallMall?.[String(this.args.jfdId)]?.amount ?? 0);
  }

  private render(): void {
    if (!this.ready) return;
    if (!this.drawnGoods) {
      this.drawnGoods = true;
      this.drawGoods();
    }
    this.showPage();
    const chosen = this._currentSelectIndex >= 0 ? (this.coupons ?? [])[this._currentSelectIndex] : undefined;
    this._discount = chosen ? Number(chosen.discount) : 0;
    // A coupon worth more than the goods brings the price to 0, not below: 30 less 50 gives 0,
    // while the saving shown is still the full 50.
    this._truePrice = Math.max(0, this.amount - this._discount);
    if (this.lab_price) this.lab_price.string = String(this.amount);
    if (this.lab_truePrice) this.lab_truePrice.string = `${this._truePrice}点券`;
    if (this.node_saving) this.node_saving.active = this._discount > 0;
    if (this.lab_saving) this.lab_saving.string = `已优惠：${this._discount}点券`;
  }

  private drawGoods(): void {
    // The type decides the loader below: a string is a picture path, a number an item id, and the
    // empty string hides the sprite.
    let icon: string | number = '';
    if (this.args.isSkin) {
      const row = this.skinRow;
      if (this.goodsName) this.goodsName.string = String(row.name ?? '');
      if (this.goodsDes) this.goodsDes.string = PackManger.getDes(row.canonId ?? '');
      icon = PackManger.getItemPath(row.canonId ?? '');
    } else {
      const row = this.hallMall?.[String(this.args.jfdId)];
      if (this.goodsName) this.goodsName.string = String(row?.name ?? '');
      if (this.goodsDes) this.goodsDes.string = String(row?.describe ?? '');
      // A pack with no picture of its own shows the first item it grants.
      const first = Object.keys(row?.get ?? {})[0];
      // Object.keys lists integer keys in ascending order, so a pack granting items 7 and 3 shows
      // item 3, however its row is written.
      icon = row?.icon ? `texture/mallicon/${String(row.icon)}` : first ? Number(first) : '';
    }
    const sprite = this.goodsIcon;
    if (!sprite) return;
    sprite.node.active = icon !== '';
    if (icon === '') return;
    void (typeof icon === 'number' ? this.setPropIcon(sprite, icon) : this.setSprite(sprite, icon)).then(() => {
      // The width is known only after loading. A picture 220 wide is scaled by 0.5 to reach 110; a
      // missing frame counts as 0 and keeps its scale, which avoids dividing by zero.
      const w = sprite.spriteFrame?.width ?? 0;
      if (this.isValid && w > 0) sprite.node.setScale(ICON_WIDTH / w);
    });
  }

  private showPage(): void {
    const selector = this.page === Page_selector;
    if (this.node_list) this.node_list.active = selector;
    if (this.node_summary) this.node_summary.active = !selector;
    if (this.node_cancelBuy) this.node_cancelBuy.active = !selector;
    if (this.node_back) this.node_back.active = selector;
    if (this.node_confirmBuy) this.node_confirmBuy.active = !selector;
    if (this.node_confirmSelect) this.node_confirmSelect.active = selector;
    if (selector) {
      // Entries are built anew on each visit to the selector; the summary part below is skipped,
      // as it is hidden then.
      const entries = (this.coupons ?? []).map((_c, i) => this.entryData(i));
      this.list?.configView(entries, null, this);
      return;
    }
    const list = this.coupons ?? [];
    const chosen = this._currentSelectIndex >= 0 && this.ready;
    // All three summaries are cleared first, so that at most one of them shows after the branches
    // below.
    for (const n of [this.node_select, this.node_hadCoupon, this.node_unHaveCoupon]) if (n) n.active = false;
    if (!this.ready) return;
    if (chosen && this.node_select) {
      this.node_select.active = true;
      this.node_select.getComponent(DiscountCouponSelectItem)?.refresh(this.entryData(this._currentSelectIndex), this);
    } else if (list[0]?.isAvailable) {
      if (this.node_hadCoupon) this.node_hadCoupon.active = true;
      if (this.lab_hadCoupon) this.lab_hadCoupon.string = `有${list.filter((c) => c.isAvailable).length}张优惠券可使用`;
    } else {
      if (this.node_unHaveCoupon) this.node_unHaveCoupon.active = true;
      // The hint appears only when coupons exist but none is usable; with an empty list there is
      // no selector page to open.
      if (this.sp_hint) this.sp_hint.active = list.length > 0;
    }
  }

  /** A touch on the coupon summary: the selector page, when there is any coupon to list. */
  openSelector(): void {
    if (!this.ready || (this.coupons ?? []).length === 0) return;
    this.page = Page_selector;
    // Each visit starts from the confirmed choice, so picks from a cancelled visit do not return.
    this._tempSelectIndex = this._currentSelectIndex;
    this.showPage();
  }

  onSelectItem(index: number): void {
    // A second tap on the picked coupon clears it: with 2 picked, tapping 2 gives -1 and tapping 0
    // gives 0. The price stays as it is until confirm.
    this._tempSelectIndex = index === this._tempSelectIndex ? -1 : index;
    // Sent after the index is set, because the event carries no data and listeners have to read
    // tempSelectIndex.
    eventBus.emit(DISCOUNT_COUPON_SELECT);
  }

  cancelClick(): void {
    if (this.page === Page_selector) {
      this._tempSelectIndex = this._currentSelectIndex;
      this.backToBuy();
      return;
    }
    this.abandon();
  }

  confirmClick(): void {
    if (this.page === Page_selector) {
      this._currentSelectIndex = this._tempSelectIndex;
      this.backToBuy();
      return;
    }
    this.purchase();
  }

  closeClick(): void {
    this.abandon();
  }

  private backToBuy(): void {
    this.page = Page_buy;
    // A full render rather than showPage alone, since the price and discount must follow an index
    // that may have changed.
    this.render();
  }

  private abandon(): void {
    this.args.fail?.();
    this.closeSelf();
  }

  private closeSelf(): void {
    PopLayerManger.closeView(ViewConstantVals.UITicketStoreDiscount);
  }

  helpClick(): void {
    if (this.node_help?.active) return this.hideHelp();
    if (this.node_help) this.node_help.active = true;
    this.scheduleOnce(this.hideHelp, HELP_SECONDS);
  }

  hideHelp(): void {
    // Drops the pending timer, or it would cut short a reopened help: opened at 0 s, closed at 1 s
    // and reopened at 2 s, it stays until 5 s, not 3 s.
    this.unschedule(this.hideHelp);
    if (this.node_help) this.node_help.active = false;
  }

  /** Confirm on the buy page: the purchase starts and the view closes; what follows uses what was taken now. */
  private purchase(): void {
    if (!this.ready) return;
    const { jfdId, success, fail, isSkin } = this.args;
    // 0 stands for no coupon, both in the request and in what success receives.
    const couponId = this._currentSelectIndex >= 0 ? Number((this.coupons ?? [])[this._currentSelectIndex].id) : 0;
    const price = this._truePrice;
    const discount = this._discount;
    if (isSkin) {
      // No request is sent for a skin: with enough coupons success gets the ids, otherwise a tip
      // offers the way to the shop.
      if (price > PlayerData.getCoupons()) {
        PopLayerManger.popTipLayer(Language.lang('BatteryShowItemCell_buyError', '购买所需<点券>或者<道具>不足'), () => {
          if (PlayerData.checkChargeFunctionOpen()) PopLayerManger.popRole('shop', { curGoodType: 12, source: SHOP_POINT.SHOP_GIFT });
        });
      } else success?.(jfdId, couponId);
      return this.closeSelf();
    }
    const jfid = String(jfdId);
    // A balance equal to the price is enough.
    if (PlayerData.getCoupons() >= price) {
      // The opener hears of success once the server took the purchase, of failure otherwise; never both.
      Net.request(ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, { jfid, itemId: couponId }).then(
        () => success?.(jfid),
        () => fail?.(jfid),
      );
    } else {
      // This is the opener's own object when one was given, so the mall reply stored in it as
      // buyAllD spares the request if the same object is passed again.
      const params = (this.args.params ?? {}) as Record<string, unknown>;
      // Taken into a local because shortage may run after the view has closed.
      const json = this.hallMall;
      const shortage = (all: HallMallReply | null) => {
        params.buyAllD = all;
        // Nothing is bought here, so the opener is not told of success.
        PopLayerManger.popRole('couponOffer', { json, shopId: jfid, param: params, discount, discountId: couponId });
      };
      if (params.buyAllD) shortage(params.buyAllD as HallMallReply);
      else Net.request(ClientCmd.HALL_MALL, null).then((all) => shortage(all as HallMallReply | null), () => fail?.(jfid));
    }
    // Reached without waiting for a reply; the callbacks above work from locals alone.
    this.closeSelf();
  }
}
