/*
 * Both tap handlers end in the one call that pops the coupon-crit view. The icon keeps no state
 * here: it only gives the base class its activity id.
 */
import { ActivityOpenBase } from '../../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The coupon-crit icon: shown while activity 514 is open and unexpired. */
export class CouponCritController extends ActivityOpenBase {
  static override className = 'CouponCritController';
  override activityId = EActivityId.ACTIVITY_COUPONCRIT;

  onClickBtn(): void {
    PopLayerManger.popView(ViewConstantVals.ActivityCouponCrit);
  }

  onClick(): void {
    this.onClickBtn();
  }
}
