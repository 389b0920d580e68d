import { pop, type Fail } from '../../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { MOON_BUTTON } from './buttonIds';

export function openActivityMOON(): void {
  pop(ViewConstantVals.ActivityMOON);
}

// The view opens as it is: there is no failure to report.
export function open(popId: number, _fail?: Fail): void {
  if (popId === MOON_BUTTON) openActivityMOON();
}
