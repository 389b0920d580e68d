/*
 * Opens the exclusive draw's view through gated, on the condition that charging and the activity
 * are both open; the newcomer button's pop id leads to the same call.
 */
import { charging, gated, isOpen, type Fail } from '../../../manager/actvity/ActivityOpening';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { NEWCOMER_BUTTON } from './buttonIds';

export function openXRZXMain(fail?: Fail): void {
  gated(ViewConstantVals.NewPlayerExclusiveMain, charging() && isOpen(EActivityId.ACTIVITY_EXCULSIVE), fail);
}

export function open(popId: number, fail?: Fail): void {
  if (popId === NEWCOMER_BUTTON) openXRZXMain(fail);
}
