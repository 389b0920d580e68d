import { eventBus } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { SCREEN_SHAKE } from '../eventNames';

const SHAKE_AFTER_S = 0.33;
const SHAKE = 8111;

/** One fire burst of the bird: it shakes the room a moment after it lands, even when the skill has gone. */
export class wingsBirdFire extends MyCommonpent {
  static className = 'wingsBirdFire';

  override start(): void {
    super.start();
    this.scheduleOnce(() => eventBus.emit(SCREEN_SHAKE, SHAKE), SHAKE_AFTER_S);
  }
}
