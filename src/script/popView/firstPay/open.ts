import { PlayerData } from '../../config/PlayerData';
import { charging, notYetOpen, pop, type Fail } from '../../manager/actvity/ActivityOpening';
import { FIRST_POINT } from '../../PointLog/PointLogData';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { FIRST_PAY_BUTTON } from './buttonIds';

export function jump(id: number): void {
  if (id !== 50) return;
  if (charging() && !PlayerData.getFirstCharge()) return void pop(ViewConstantVals.shouchongLayer, { source: FIRST_POINT.FIRST_CHARGE_BATTERY_UP100 });
  notYetOpen();
}

/** Opens the view of one of this folder's pop ids; `fail` hears when it does not open. */
export function open(popId: number, fail?: Fail): void {
  if (popId === FIRST_PAY_BUTTON) {
    // The manager refuses the first-charge views while charging is off; the caller must not hang.
    if (!charging()) return void fail?.();
    pop(ViewConstantVals.shouchongLayer);
  }
}
