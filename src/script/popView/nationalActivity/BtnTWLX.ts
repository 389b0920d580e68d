import { PlayerData } from '../../config/PlayerData';
import { ActivityOpenBase } from '../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { NetBridge } from '../../net/NetBridge';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { askThen } from '../../common/buttons/btnActions';

/** The carnival entry: shown while the carnival and charging are open; opens its sub-activities unless it has ended. */
export class BtnTWLX extends ActivityOpenBase {
  static override className = 'BtnTWLX';
  override activityId = EActivityId.ACTIVITY_NATIONAL;

  override open(): void {
    this.node.active = PlayerData.checkChargeFunctionOpen();
  }

  onClick(): void {
    askThen(this, ClientCmd.NATIONALDAY_REQ_SUBACTIVITY, null, (reply) => {
      // Only an end strictly before now counts as ended.
      if (Number(reply.actEndTime ?? 0) < PlayerData.getServerTime()) NetBridge.showTips('活动未开启');
      else PopLayerManger.popView(ViewConstantVals.NationalActivity, reply);
    });
  }
}
