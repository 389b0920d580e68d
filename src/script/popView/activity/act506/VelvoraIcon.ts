/*
 * A tap asks the server for the promotion's state and opens the popup with the reply as its data;
 * without a reply nothing opens. The popup reads its rewards and type from that `data` field.
 */
import { ActivityOpenBase } from '../../../manager/actvity/ActivityOpenBase';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The partner promotion's icon: shown while activity 506 runs. */
export class VelvoraIcon extends ActivityOpenBase {
  static override className = 'VelvoraIcon';
  override activityId = 506;

  VelvoraListener(): void {
    this.request(ClientCmd.VELVORAMICROEND_GET_VALUE, null).then((reply) => {
      if (reply) PopLayerManger.popView(ViewConstantVals.VelvoraActivity, { data: reply });
    });
  }

  onClick(): void {
    this.VelvoraListener();
  }
}
