import { pop, type Fail } from '../../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { NEW_CUSTOMER_BUTTON } from './buttonIds';

export function openActivityXKFL(): void {
  pop(ViewConstantVals.ActivityXKFL);
}

// The view opens as it is: there is no failure to report.
export function open(popId: number, _fail?: Fail): void {
  if (popId === NEW_CUSTOMER_BUTTON) openActivityXKFL();
}
