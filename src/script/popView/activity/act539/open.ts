/*
 * Opens the FFL view from a hall button: open ignores ids other than WELFARE_JOY_BUTTON, and
 * openFFLMain hands gated the view, the opening condition and the fail callback.
 */
import { charging, gated, isOpen, type Fail } from '../../../manager/actvity/ActivityOpening';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { WELFARE_JOY_BUTTON } from './buttonIds';

export function openFFLMain(fail?: Fail): void {
  gated(ViewConstantVals.ActivityFFL, charging() && isOpen(EActivityId.ACTIVITY_FFL), fail);
}

export function open(popId: number, fail?: Fail): void {
  if (popId === WELFARE_JOY_BUTTON) openFFLMain(fail);
}
