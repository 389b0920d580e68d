import { Component } from '../core/Component';
import { NodeEventType } from '../core/Node';
import type { EventTouch } from './EventTouch';

const TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/** Takes every touch on its node's box and stops it there, so nothing below or above in the chain sees it. */
export class BlockInputEvents extends Component {
  static className = 'BlockInputEvents';

  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, this.stop, this);
  }

  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this.stop, this);
  }

  private stop(e: EventTouch): void {
    e.stopPropagation();
  }
}
