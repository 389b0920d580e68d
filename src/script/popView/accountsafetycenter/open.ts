import { pop } from '../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { BIND_PHONE_BUTTON } from './buttonIds';

/** Opens the view of one of this folder's pop ids. */
export function open(popId: number): void {
  if (popId === BIND_PHONE_BUTTON) pop(ViewConstantVals.BindPhoneNumLayer);
}
