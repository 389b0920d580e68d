import { pop } from '../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** Opens the view of one of this folder's pop ids. */
export function open(popId: number): void {
  if (popId === 126) pop(ViewConstantVals.BindPhoneNumLayer);
}
