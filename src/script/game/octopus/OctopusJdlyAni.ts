import { Component, eventBus } from '../../../engine';
import { OCTOPUS_JDLY_COLLISION, SCREEN_SHAKE } from '../eventNames';

/** The sweep's (and the seat tentacle's) clip-event relay: shakes and the moment its boxes hit. */
export class OctopusJdlyAni extends Component {
  static className = 'OctopusJdlyAni';

  zp(): void {
    eventBus.emit(SCREEN_SHAKE, Math.floor(Math.random() * 4));
  }

  dzp(): void {
    eventBus.emit(SCREEN_SHAKE, 3);
  }

  collision(): void {
    eventBus.emit(OCTOPUS_JDLY_COLLISION);
  }
}
