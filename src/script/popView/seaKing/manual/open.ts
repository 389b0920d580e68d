import { pop } from '../../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { SEA_KING_BUTTON } from '../buttonIds';

/** Opens the view of one of this folder's pop ids. */
export function open(popId: number): void {
  if (popId === SEA_KING_BUTTON) pop(ViewConstantVals.SeaKingManual);
}
