/*
 * Ties a hall icon to the Valentine activity id and, on a click, opens that activity's view
 * through the view record whose path the prefab is registered under.
 */
import { ActivityOpenBase } from '../../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The Valentine event's hall icon, shown while the event runs. */
export class ActivityValentinesIcon extends ActivityOpenBase {
  static override className = 'ActivityValentinesIcon';
  override activityId = EActivityId.ACTIVITY_Valentines;

  openUI(): void {
    PopLayerManger.popView(ViewConstantVals.ActivityValentines);
  }

  onClick(): void {
    this.openUI();
  }
}
