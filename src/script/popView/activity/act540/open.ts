import { charging, gated, isOpen, type Fail } from '../../../manager/actvity/ActivityOpening';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

export function openCSBZMain(fail?: Fail): void {
  gated(ViewConstantVals.ActivityCSBZ, charging() && isOpen(EActivityId.ACTIVITY_CSBZ), fail);
}

export function open(popId: number, fail?: Fail): void {
  if (popId === 166) openCSBZMain(fail);
}
