import { eventBus } from '../../../engine';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ConstantVals } from '../../util/ConstantVals';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { CountPickLayer } from './CountPickLayer';

/** Stages a number of one item for the next safe-box deposit; nothing is sent. */
export class SafeBoxAccessLayer extends CountPickLayer {
  static className = 'SafeBoxAccessLayer';

  protected confirm(itemId: number, count: number): void {
    eventBus.emit(ConstantVals.SAFEBOX_SAVE, itemId, count);
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.SafeBoxAccessLayer);
  }
}
