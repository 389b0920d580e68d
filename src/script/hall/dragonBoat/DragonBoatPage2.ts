import { eventBus, type Label, type Node } from '../../../engine';
import { viewClosed } from '../../manager/viewClosed';
import { ToolsUtil } from '../../util/ToolsUtil';
import { roleName } from '../../util/ViewConstantVals';
import { DragonBoatBasicPage } from './DragonBoatBasicPage';
import { EDragonBoatPage } from './DragonBoatInfo';

const BUTTONS = ['node_willBuy', 'node_getDiscounts', 'node_btnBasic', 'node_buyAll', 'node_discountsBuy', 'node_hadOwn'] as const;
type SetButton = (typeof BUTTONS)[number];

/** Which buttons the set shows, in layout order, before and after the sale opens. */
export function cannonSetButtons(nowMs: number, saleTime: number, owned: string[], basicPay: string): SetButton[] {
  if (nowMs < saleTime) return ['node_willBuy', 'node_getDiscounts'];
  if (owned.length === 0) return ['node_btnBasic', 'node_buyAll'];
  if (owned.length === 1 && owned[0] === basicPay) return ['node_hadOwn', 'node_discountsBuy'];
  return ['node_hadOwn'];
}


/**
 * The limited cannon set: before its sale the date and a way to the draw's vouchers; from then the
 * basic pack and the full set, and after the basic pack the rest at the discount price.
 */
export class DragonBoatPage2 extends DragonBoatBasicPage {
  static override className = 'DragonBoatPage2';
  lab_dur: Label | null = null;
  lab_basePrice: Label | null = null;
  lab_fullPrice: Label | null = null;
  lab_discountPrice: Label | null = null;
  node_willBuy: Node | null = null;
  node_getDiscounts: Node | null = null;
  node_btnBasic: Node | null = null;
  node_buyAll: Node | null = null;
  node_discountsBuy: Node | null = null;
  node_hadOwn: Node | null = null;
  override onRefresh(): void {
    this.render();
  }

  override render(): void {
    const desk = this.config?.dragonBoatGunDeskTemp;
    if (!desk) return;
    const shown = cannonSetButtons(ToolsUtil.Now() * 1000, Number(desk.saleTime), this.serverData?.jfdId ?? [], desk.basicPay);
    BUTTONS.forEach((name) => {
      const n = this[name];
      if (n) n.active = shown.includes(name);
    });
    // Layout order: the first shown button left, the second right.
    shown.forEach((name, i) => {
      const n = this[name];
      if (n && shown.length > 1) n.x = i === 0 ? -130 : 130;
      else if (n) n.x = 0;
    });
    if (ToolsUtil.Now() * 1000 < Number(desk.saleTime)) {
      const d = new Date(Number(desk.saleTime));
      if (this.lab_dur) this.lab_dur.string = `${d.getMonth() + 1}.${d.getDate()}`;
      return;
    }
    const mall = this.hallMall ?? {};
    const [basic, full, agio] = [mall[desk.basicPay], mall[desk.fullPay], mall[desk.agioPay]];
    if (!basic || !full || !agio) return;
    if (this.lab_basePrice) this.lab_basePrice.string = `${basic.amount}点券`;
    if (this.lab_fullPrice) this.lab_fullPrice.string = `${full.amount}点券`;
    if (this.lab_discountPrice) this.lab_discountPrice.string = String(agio.amount);
  }

  private _buy(chargeId: string | undefined): void {
    if (!chargeId) return;
    // The event view closes as soon as the player confirms in the coupon view, whatever the server answers.
    // That view tells its opener only of the answer, so its close counts as the confirm unless it was left
    // without buying, which reports the failure first.
    const closing = viewClosed(roleName('couponChoice'));
    const confirmed = () => this.ui?.onClickClose();
    this.regEventOnce(closing, confirmed, this);
    ToolsUtil.openCouponsPanel(chargeId, null, null, () => eventBus.off(closing, confirmed, this));
  }

  onClickBuyBasic(): void {
    this._buy(this.config?.dragonBoatGunDeskTemp?.basicPay);
  }

  onClickBuyAll(): void {
    this._buy(this.config?.dragonBoatGunDeskTemp?.fullPay);
  }

  onClickDiscountBuy(): void {
    this._buy(this.config?.dragonBoatGunDeskTemp?.agioPay);
  }

  onClickGoTo(): void {
    this.ui?.jumpToPage(EDragonBoatPage.Page2);
  }
}

