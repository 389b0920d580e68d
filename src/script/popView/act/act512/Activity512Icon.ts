/*
 * Sets the activity id declared by the base class to the Christmas event's and opens the event's
 * view; a click goes through `openUI`, so both ways in do the same.
 */
import { ActivityOpenBase } from '../../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The Christmas event's hall icon, shown while the event runs. */
export class Activity512Icon extends ActivityOpenBase {
  static override className = 'Activity512Icon';
  override activityId = EActivityId.ACTIVITY_CHRIST;

  openUI(): void {
    PopLayerManger.popView(ViewConstantVals.ActivityChristmas);
  }

  onClick(): void {
    this.openUI();
  }
}
