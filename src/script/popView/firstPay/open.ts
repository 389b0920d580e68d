import { PlayerData } from '../../config/PlayerData';
import { charging, notYetOpen, pop } from '../../manager/actvity/ActivityOpening';
import { FIRST_POINT } from '../../PointLog/PointLogData';
import { ViewConstantVals } from '../../util/ViewConstantVals';

export function jump(id: number): void {
  if (id !== 50) return;
  if (charging() && !PlayerData.getFirstCharge()) return void pop(ViewConstantVals.shouchongLayer, { source: FIRST_POINT.FIRST_CHARGE_BATTERY_UP100 });
  notYetOpen();
}
