import { Component, eventBus } from '../../../engine';
import { SCREEN_SHAKE } from '../eventNames';

/** On the chain's last segment: its strike clip shakes the screen at its marked frame. */
export class ElectricityLineAnimCtrl extends Component {
  static className = 'ElectricityLineAnimCtrl';

  screen_shake(): void {
    eventBus.emit(SCREEN_SHAKE, 3);
  }
}
