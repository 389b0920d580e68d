import { Component, eventBus } from '../../../engine';
import { ConstantVals } from '../../util/ConstantVals';

/** On the chain's last segment: its strike clip shakes the screen at its marked frame. */
export class ElectricityLineAnimCtrl extends Component {
  static className = 'ElectricityLineAnimCtrl';

  screen_shake(): void {
    eventBus.emit(ConstantVals.SCREEN_SHAKE, 3);
  }
}
