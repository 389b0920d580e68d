/*
 * Routes pop ids and jumps to the gated dragon boat view; other ids do nothing.
 */
import { charging, gated, listed, notOpen, type Fail } from '../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { DRAGON_BOAT_BUTTON } from './buttonIds';

export function openDragonBoat(fail?: Fail): void {
  gated(ViewConstantVals.ActivityDragonBoat, charging(), fail);
}

export function open(popId: number, fail?: Fail): void {
  if (popId === DRAGON_BOAT_BUTTON) openDragonBoat(fail);
}

export function jump(id: number): void {
  // Unless activity 538 is listed, jump 63 answers with `notOpen`.
  if (id === 63) return listed(538) ? openDragonBoat() : notOpen();
}
