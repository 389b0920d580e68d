import { eventBus } from '../../../engine';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';

/** The hall's daily wheel entry: the hall opens the wheel on this event. */
export class BtnSignWheel extends MyCommonpent {
  static className = 'BtnSignWheel';

  onClick(): void {
    eventBus.emit(ConstantVals.OPEN_SIGN_LAYER);
  }
}
