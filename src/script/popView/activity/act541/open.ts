import { charging, gated, isOpen, type Fail } from '../../../manager/actvity/ActivityOpening';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

export function openSMBZMain(fail?: Fail): void {
  gated(ViewConstantVals.ActivitySMBZ, charging() && isOpen(EActivityId.ACTIVITY_SMBZ), fail);
}

export function open(popId: number, fail?: Fail): void {
  if (popId === 167) openSMBZMain(fail);
}
