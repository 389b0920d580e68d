import { Component, eventBus } from '../../../engine';
import { GameEvents } from '../events';

/** Key-frame calls of the octopus captain's clip "wboss_turntable". */
export class ZhangYuRollerAnim extends Component {
  static className = 'ZhangYuRollerAnim';

  event1(): void {}

  event2(): void {
    eventBus.emit(GameEvents.ZHANGYU_EVENT2);
  }

  event4(): void {
    eventBus.emit(GameEvents.ZHANGYU_EVENT4);
  }
}
