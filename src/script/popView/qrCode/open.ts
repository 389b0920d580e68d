import { pop } from '../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { Vec2 } from '../../../engine/math';
import { eventBus } from '../../../engine';
import { answers } from '../../util/features/links';
import { INSTALL_CODE_RETURN } from './events';
import { INSTALL_GIFT_BUTTON } from './buttonIds';

/** Opens the view of one of this folder's pop ids. */
export function open(popId: number): void {
  if (popId === INSTALL_GIFT_BUTTON) pop(ViewConstantVals.QR_code_view, new Vec2(0, 0));
}

/** What other folders reach this folder by. */
export const link = answers({
  hallMainAgain: () => eventBus.emit(INSTALL_CODE_RETURN),
});
