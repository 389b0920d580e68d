import { pop } from '../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../util/ViewConstantVals';

export function jump(id: number): void {
  if (id === 32) pop(ViewConstantVals.VipTeQuanLayer);
}

/** Opens the view of one of this folder's pop ids. */
export function open(popId: number): void {
  if (popId === 110) pop(ViewConstantVals.VipTurnTableLayer);
}
