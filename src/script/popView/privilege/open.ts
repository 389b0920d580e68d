import { MONTH_POINT } from '../../PointLog/PointLogData';
import { ChargeFlow } from '../../util/tools/ChargeFlow';

export function jump(id: number): void {
  if (id === 37) ChargeFlow.shopVipGiftLayer(MONTH_POINT.MONTH_POINT_SYSTEM_OPEN);
}
