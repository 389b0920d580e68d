import { charging, gated, type Fail } from '../../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

export function openXYBZ(fail?: Fail): void {
  gated(ViewConstantVals.ActivityXYBZ, charging(), fail);
}

export function open(popId: number, fail?: Fail): void {
  if (popId === 172) openXYBZ(fail);
}
