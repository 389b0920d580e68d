import { NodeEvent } from '../core/NodeEvent';
import type { Vec2 } from '../math/Vec2';
import type { Touch } from './Touch';

/** The names a touch event travels under. */
export type TouchEventType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/** A touch event as node listeners receive it; the getters read the touch. */
export class EventTouch extends NodeEvent {
  declare readonly type: TouchEventType;
  readonly touch: Touch;
  /** True for events made by code rather than by a finger. */
  simulate: boolean;

  constructor(type: TouchEventType, touch: Touch, simulate = false) {
    super(type, true);
    this.touch = touch;
    this.simulate = simulate;
  }

  getID(): number {
    return this.touch.getID();
  }

  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }

  getLocationX(): number {
    return this.touch.getLocationX();
  }

  getLocationY(): number {
    return this.touch.getLocationY();
  }

  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousLocation(out);
  }

  getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }

  getDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }
}
