import { eventBus } from '../../../engine';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { CountPickLayer } from './CountPickLayer';
import { SAFEBOX_SAVE } from './events';

/** Stages a number of one item for the next safe-box deposit; nothing is sent. */
export class SafeBoxAccessLayer extends CountPickLayer {
  static className = 'SafeBoxAccessLayer';

  protected confirm(itemId: number, count: number): void {
    eventBus.emit(SAFEBOX_SAVE, itemId, count);
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.SafeBoxAccessLayer);
  }
}
