import { Component, eventBus } from '../../../engine';
import { SCREEN_SHAKE } from '../eventNames';

/**
 * On each segment's strike: its clip's marked frame shakes the screen, on the killer's last segment
 * only (`shakes`); the other strikes pass the mark without a shake.
 */
export class ElectricityLineAnimCtrl extends Component {
  static className = 'ElectricityLineAnimCtrl';

  shakes = false;

  screen_shake(): void {
    if (this.shakes) eventBus.emit(SCREEN_SHAKE, 3);
  }
}
