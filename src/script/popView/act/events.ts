import type { Vec2 } from '../../../engine';
import { ConstantVals } from '../../util/ConstantVals';

/** The act views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ConstantVals.CHRI_JUMP]: (at: Vec2, reply: unknown) => void;
    [ConstantVals.CHRI_NORMAL_JUMP]: (at: Vec2, reply: unknown) => void;
  }
}
