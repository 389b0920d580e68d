import { PlayerData } from '../../../config/PlayerData';
import { ActivityOpenBase } from '../../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The CBG activity entry: shown while its activity is open and charging is open. */
export class Btn161 extends ActivityOpenBase {
  static override className = 'Btn161';
  override activityId = EActivityId.ACTIVITY_CBG;

  override open(): void {
    this.node.active = PlayerData.checkChargeFunctionOpen();
  }

  onClick(): void {
    PopLayerManger.popView(ViewConstantVals.ActivityCBG);
  }
}
