import { pop } from '../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { Vec2 } from '../../../engine/math';

/** Opens the view of one of this folder's pop ids. */
export function open(popId: number): void {
  if (popId === 128) pop(ViewConstantVals.QR_code_view, new Vec2(0, 0));
}
