import { charging, pop, type Fail } from '../../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { GOLD_CARD_BUTTON } from './buttonIds';

/** Opens the view of one of this folder's pop ids; `fail` hears when it does not open. */
export function open(popId: number, fail?: Fail): void {
  if (popId === GOLD_CARD_BUTTON) {
    // The manager refuses the first-charge views while charging is off; the caller must not hang.
    if (!charging()) return void fail?.();
    pop(ViewConstantVals.Activity_RJDJ);
  }
}
