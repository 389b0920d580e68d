/*
 * Opens the two views, by button id through open or by jump id through jump. A button opens its
 * view unconditionally here, while a jump checks the activity first; other ids do nothing.
 */
import { charging, listed, notOpen, openWithTimeLeft, pop, type Fail } from '../../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { CHRISTMAS_BUTTON, VALENTINE_BUTTON } from './buttonIds';

export function showChristmas(): void {
  pop(ViewConstantVals.ActivityChristmas);
}

export function showValentines(): void {
  pop(ViewConstantVals.ActivityValentines);
}

// Neither view reports a failure: they open as they are.
export function open(popId: number, _fail?: Fail): void {
  if (popId === CHRISTMAS_BUTTON) showChristmas();
  else if (popId === VALENTINE_BUTTON) showValentines();
}

export function jump(id: number): void {
  // Both conditions must hold, or the player gets notOpen instead.
  if (id === 55) return openWithTimeLeft(512) && charging() ? showChristmas() : notOpen();
  if (id === 56) return listed(51201) ? showValentines() : notOpen();
}
