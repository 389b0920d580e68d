import { Component, eventBus } from '../../../engine';
import { GameEvents } from '../events';

/** Key-frame calls of the dragon king's roller clip; only the second one starts anything. */
export class AngelRollerAnim extends Component {
  static className = 'AngelRollerAnim';

  event1(): void {}

  event2(): void {
    eventBus.emit(GameEvents.ANGEL_EVENT2);
  }

  event3(): void {}
}
