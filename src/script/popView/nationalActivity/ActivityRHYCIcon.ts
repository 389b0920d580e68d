/*
 * Requests the event's state on a click and passes the reply on as the view's data, which is where
 * the view finds its end time and its list of open tabs.
 */
import { PlayerData } from '../../config/PlayerData';
import { ActivityOpenBase } from '../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { NetBridge } from '../../net/NetBridge';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { askThen } from '../../common/buttons/btnActions';

/** The spring reskin's icon: shown while the reskin and charging are open; opens it unless it has ended. */
export class ActivityRHYCIcon extends ActivityOpenBase {
  static override className = 'ActivityRHYCIcon';
  override activityId = EActivityId.ACTIVITY_RHYC;

  override open(): void {
    this.node.active = PlayerData.checkChargeFunctionOpen();
  }

  onClick(): void {
    this.onClickOpen();
  }

  onClickOpen(): void {
    askThen(this, ClientCmd.NATIONALDAY_REQ_SUBACTIVITY, null, (reply) => {
      // A reply without an end time counts as 0 and therefore as ended. An end equal to the server
      // time still opens the view.
      if (Number(reply.actEndTime ?? 0) < PlayerData.getServerTime()) NetBridge.showTips('活动未开启');
      else PopLayerManger.popView(ViewConstantVals.ActivityRHYC, reply);
    });
  }
}
