import { LoginManger } from '../../../manager/LoginManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { SHOP_POINT } from '../../../PointLog/PointLogData';
import { actCellBase } from '../actBase/actCellBase';

/** A recharge row: its go-to-task button opens the shop; inside a room the activity centre closes behind it. */
export class act112Cell extends actCellBase {
  static override className = 'act112Cell';

  override jumpListener(): void {
    PopLayerManger.popRole('shop', { source: SHOP_POINT.SHOP_ACTIVITY });
    if (LoginManger.instance.checkInGame()) PopLayerManger.closeRole('activityCentre');
  }
}
