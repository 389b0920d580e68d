import { Component, eventBus } from '../../../../engine';
import { BATTERY_TURN_TIPS_ANI } from '../../eventNames';

/**
 * The relay on a result wheel's bonus clip: at its marked frame its wheel turns its digits to the
 * total. The event names the clip's node, so two wheels at two seats each follow their own clip.
 */
export class BatteryTurnTips extends Component {
  static className = 'BatteryTurnTips';

  numChange(): void {
    eventBus.emit(BATTERY_TURN_TIPS_ANI, this.node);
  }
}
