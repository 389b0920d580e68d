import { PopLayerManger } from '../../manager/PopLayerManger';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { NationalActivity } from './NationalActivity';

/** The spring reskin of the national-day event: its own view, page folder and rule text. */
export class ActivityRHYC extends NationalActivity {
  static override className = 'ActivityRHYC';
  override activityId = 50101;

  override closeBtnListener(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityRHYC);
  }
}
