import { Component, eventBus } from '../../../engine';

/** Key-frame calls of the octopus captain's clip "wboss_turntable". */
export class ZhangYuRollerAnim extends Component {
  static className = 'ZhangYuRollerAnim';

  event1(): void {}

  event2(): void {
    eventBus.emit('zhangyuEvent2');
  }

  event4(): void {
    eventBus.emit('zhangyuEvent4');
  }
}
