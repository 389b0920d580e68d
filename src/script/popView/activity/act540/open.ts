/*
 * Opens the ActivityCSBZ view through `gated`, on condition that `charging()` and the activity's
 * `isOpen` both hold; `open` passes over other pop ids without calling `fail`.
 */
import { charging, gated, isOpen, type Fail } from '../../../manager/actvity/ActivityOpening';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { FORTUNE_TREASURE_BUTTON } from './buttonIds';

export function openCSBZMain(fail?: Fail): void {
  gated(ViewConstantVals.ActivityCSBZ, charging() && isOpen(EActivityId.ACTIVITY_CSBZ), fail);
}

export function open(popId: number, fail?: Fail): void {
  if (popId === FORTUNE_TREASURE_BUTTON) openCSBZMain(fail);
}
