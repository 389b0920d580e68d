import { pop } from '../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { PASSWORD_REDBAG_BUTTON } from './buttonIds';

/** Opens the view of one of this folder's pop ids. */
export function open(popId: number): void {
  if (popId === PASSWORD_REDBAG_BUTTON) pop(ViewConstantVals.hongbaoLayer);
}
