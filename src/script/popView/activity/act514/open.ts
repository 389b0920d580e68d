import { pop } from '../../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { COUPON_CRIT_BUTTON } from './buttonIds';

/** Opens the view of one of this folder's pop ids. */
export function open(popId: number): void {
  if (popId === COUPON_CRIT_BUTTON) pop(ViewConstantVals.ActivityCouponCrit);
}
