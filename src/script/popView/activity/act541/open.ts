/*
 * Opens the ActivitySMBZ view through `gated`, on condition that `charging()` and the activity's
 * `isOpen` both hold; `open` passes over other pop ids without calling `fail`.
 */
import { charging, gated, isOpen, type Fail } from '../../../manager/actvity/ActivityOpening';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { MYSTERY_TREASURE_BUTTON } from './buttonIds';

export function openSMBZMain(fail?: Fail): void {
  gated(ViewConstantVals.ActivitySMBZ, charging() && isOpen(EActivityId.ACTIVITY_SMBZ), fail);
}

export function open(popId: number, fail?: Fail): void {
  if (popId === MYSTERY_TREASURE_BUTTON) openSMBZMain(fail);
}
