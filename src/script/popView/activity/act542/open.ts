import { charging, gated, type Fail } from '../../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { LUCKY_TREASURE_BUTTON } from './buttonIds';

export function openXYBZ(fail?: Fail): void {
  gated(ViewConstantVals.ActivityXYBZ, charging(), fail);
}

export function open(popId: number, fail?: Fail): void {
  if (popId === LUCKY_TREASURE_BUTTON) openXYBZ(fail);
}
