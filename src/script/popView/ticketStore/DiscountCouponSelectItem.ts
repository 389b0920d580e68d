/*
 * Draws the chosen coupon with the same `drawCoupon` as the selector list; the component itself is
 * passed as the set of parts, so its field names must match, and a null part is skipped.
 */
import type { Label, Sprite } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { CouponChooser, DiscountCouponEntryData } from './DiscountCouponEntry';
import { drawCoupon } from './DiscountCouponItem';

/** The chosen coupon on the buy page. */
export class DiscountCouponSelectItem extends MyCommonpent {
  static className = 'DiscountCouponSelectItem';
  bg: Sprite | null = null;
  labName: Label | null = null;
  labKind: Label | null = null;
  labDiscount: Label | null = null;
  labCondition: Label | null = null;
  labDuration: Label | null = null;

  refresh(data: DiscountCouponEntryData, _view: CouponChooser): void {
    drawCoupon(this, data);
  }
}
