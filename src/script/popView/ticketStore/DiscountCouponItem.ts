import { Color, NodeEventType, type Label, type Node, type Sprite } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { CouponChooser, DiscountCouponEntryData } from './DiscountCouponEntry';
import { EDiscountType, getDCDescString } from './TicketStoreInfo';
import { DISCOUNT_COUPON_SELECT } from './events';

const KIND_WORD: Record<number, string> = {
  [EDiscountType.MoneyOffOnce]: '满减券',
  [EDiscountType.MoneyOffEvery]: '每满减券',
  [EDiscountType.Discount]: '折扣券',
  [EDiscountType.JumpOther]: '通用券',
};

/**
 * Draws one discount coupon: its name and kind, the coupons it takes off, what it may buy and how
 * long it lasts; greyed when it cannot be used here.
 */
export function drawCoupon(parts: {
  labName?: Label | null; labKind?: Label | null; labDiscount?: Label | null; labCondition?: Label | null; labDuration?: Label | null; bg?: Sprite | null;
}, data: DiscountCouponEntryData): void {
  const row = data.DCConfig;
  if (parts.labName) parts.labName.string = data.itemConfig?.name ?? '折扣券';
  if (parts.labKind) parts.labKind.string = KIND_WORD[Number(row?.type)] ?? KIND_WORD[EDiscountType.MoneyOffOnce];
  if (parts.labDiscount) parts.labDiscount.string = `-${data.state.discount}`;
  if (parts.labCondition) parts.labCondition.string = getDCDescString(String(row?.goods ?? ''), row?.jfds as string | undefined, data.hallMall);
  if (parts.labDuration) parts.labDuration.string = row?.validDays ? `有效期${row.validDays}天` : '';
  if (parts.bg) parts.bg.grey = !data.state.isAvailable;
  for (const l of [parts.labName, parts.labDiscount]) if (l) l.node.color = data.state.isAvailable ? Color.WHITE : new Color(150, 150, 150);
}

/** A coupon of the selector list: ticked while it is the choice under way; a usable one toggles on touch. */
export class DiscountCouponItem extends MyCommonpent {
  static className = 'DiscountCouponItem';
  bg: Sprite | null = null;
  labName: Label | null = null;
  labKind: Label | null = null;
  labDiscount: Label | null = null;
  labCondition: Label | null = null;
  labDuration: Label | null = null;
  tick: Node | null = null;

  private data: DiscountCouponEntryData | null = null;
  private chooser: CouponChooser | null = null;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_END, this.onTouched, this);
    this.regEvent(DISCOUNT_COUPON_SELECT, () => this.drawTick(), this);
  }

  onRender(data: DiscountCouponEntryData, chooser: CouponChooser): void {
    this.data = data;
    this.chooser = chooser;
    drawCoupon(this, data);
    this.drawTick();
  }

  private drawTick(): void {
    if (this.tick && this.data && this.chooser) this.tick.active = this.chooser.tempSelectIndex === this.data.index;
  }

  private onTouched(): void {
    // A coupon that cannot be used here is not offered for choosing.
    if (!this.data || !this.chooser || !this.data.state.isAvailable) return;
    this.chooser.onSelectItem(this.data.index);
  }
}
