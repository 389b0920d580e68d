import { type Fail } from '../../manager/actvity/ActivityOpening';
import { MONTH_POINT } from '../../PointLog/PointLogData';
import { ChargeFlow } from '../../util/tools/ChargeFlow';

export function jump(id: number): void {
  if (id === 37) ChargeFlow.shopVipGiftLayer(MONTH_POINT.MONTH_POINT_SYSTEM_OPEN);
}

/** Opens the view of one of this folder's pop ids; `fail` hears when it does not open. */
export function open(popId: number, fail?: Fail): void {
  if (popId === 102) ChargeFlow.shopVipGiftLayer(undefined, fail);
}
