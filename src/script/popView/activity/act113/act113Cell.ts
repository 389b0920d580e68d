import { PopLayerManger } from '../../../manager/PopLayerManger';
import { SHOP_POINT } from '../../../PointLog/PointLogData';
import { actCellBase } from '../actBase/actCellBase';

/** A recharge row: its go-to-task button opens the shop and closes the activity centre. */
export class act113Cell extends actCellBase {
  static override className = 'act113Cell';

  override jumpListener(): void {
    PopLayerManger.popRole('shop', { source: SHOP_POINT.SHOP_ACTIVITY });
    PopLayerManger.closeRole('activityCentre');
  }
}
