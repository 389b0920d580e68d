import { eventBus } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { OPEN_SIGN_LAYER } from '../events';

/** The hall's daily wheel entry: the hall opens the wheel on this event. */
export class BtnSignWheel extends MyCommonpent {
  static className = 'BtnSignWheel';

  onClick(): void {
    eventBus.emit(OPEN_SIGN_LAYER);
  }
}
