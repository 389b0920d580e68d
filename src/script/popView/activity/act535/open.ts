import { pop } from '../../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { TREASURE_PAVILION_BUTTON } from './buttonIds';

/** Opens the view of one of this folder's pop ids. */
export function open(popId: number): void {
  if (popId === TREASURE_PAVILION_BUTTON) pop(ViewConstantVals.ActivityCBG);
}
