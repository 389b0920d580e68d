import { EActivityId } from '../../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { actBase } from '../actBase/actBase';

/** The partner-coupon welfare list, a view of its own on the list page's requests. */
export class ActivityXKFL extends actBase {
  static override className = 'ActivityXKFL';
  listView: unknown = null;

  override onLoad(): void {
    super.onLoad();
    this.actCurId = EActivityId.ACTIVITY_XKFL;
    this.activityType = EActivityId.ACTIVITY_XKFL;
  }

  onButtonCloseClicked(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityXKFL);
  }
}
