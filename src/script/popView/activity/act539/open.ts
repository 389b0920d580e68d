import { charging, gated, isOpen, type Fail } from '../../../manager/actvity/ActivityOpening';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

export function openFFLMain(fail?: Fail): void {
  gated(ViewConstantVals.ActivityFFL, charging() && isOpen(EActivityId.ACTIVITY_FFL), fail);
}

export function open(popId: number, fail?: Fail): void {
  if (popId === 165) openFFLMain(fail);
}
