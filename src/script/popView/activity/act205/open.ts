import { charging, gated, isOpen, type Fail } from '../../../manager/actvity/ActivityOpening';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

export function openXRZXMain(fail?: Fail): void {
  gated(ViewConstantVals.NewPlayerExclusiveMain, charging() && isOpen(EActivityId.ACTIVITY_EXCULSIVE), fail);
}

export function open(popId: number, fail?: Fail): void {
  if (popId === 171) openXRZXMain(fail);
}
