import { Component, eventBus } from '../../../engine';
import { ConstantVals } from '../../util/ConstantVals';

/** The sweep's (and the seat tentacle's) clip-event relay: shakes and the moment its boxes hit. */
export class OctopusJdlyAni extends Component {
  static className = 'OctopusJdlyAni';

  zp(): void {
    eventBus.emit(ConstantVals.SCREEN_SHAKE, Math.floor(Math.random() * 4));
  }

  dzp(): void {
    eventBus.emit(ConstantVals.SCREEN_SHAKE, 3);
  }

  collision(): void {
    eventBus.emit(ConstantVals.OCTOPUS_JDLY_COLLISION);
  }
}
