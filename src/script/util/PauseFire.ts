import { eventBus } from '../../engine';
import { NetSession } from '../net/NetSession';
import { ConstantVals } from './ConstantVals';
import { MyCommonpent } from './MyCommonpent';

/**
 * Base of the pop-ups that may open inside a room: while one is up the player's own cannon stops
 * (the held touch, auto-used skills, and auto fire when it runs). Outside a room nobody listens.
 */
export class PauseFire extends MyCommonpent {
  stopFire(): void {
    eventBus.emit(ConstantVals.STOP_FIRE);
    eventBus.emit(ConstantVals.STOP_AUTO_SKILL);
    if (NetSession.isInAuToFire) eventBus.emit(ConstantVals.AUTO_FIRE_OPEN);
  }
}
