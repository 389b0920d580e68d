import { TOUCH_TYPES } from './nodeFlags';
import { EventPhase, type NodeEvent } from './NodeEvent';
import type { Node } from './Node';

/** Tree events: capture from the root down, the target, then bubbling up unless stopped. */
export class NodeDispatch {
  /** Sends a tree event: capture from the root down, the target, then bubbling up unless stopped. */
  static dispatchEvent(node: Node, event: NodeEvent): void {
    event.target = node;
    const chain: Node[] = [];
    for (let p = node._parent; p; p = p._parent) chain.push(p);
    const type = event.type;
    const stop = () => event.propagationImmediateStopped;
    event.eventPhase = EventPhase.CAPTURING;
    for (let i = chain.length - 1; i >= 0; i--) {
      const bus = chain[i]._capturing;
      if (!bus || !bus.hasListener(type)) continue;
      event.currentTarget = chain[i];
      bus.emitUntil(type, stop, event);
      if (event.propagationStopped) return node._endDispatch(event);
    }
    event.eventPhase = EventPhase.AT_TARGET;
    event.currentTarget = node;
    node._capturing?.emitUntil(type, stop, event);
    if (!event.propagationImmediateStopped) node._bubbling?.emitUntil(type, stop, event);
    if (event.propagationStopped || !event.bubbles) return node._endDispatch(event);
    event.eventPhase = EventPhase.BUBBLING;
    for (let i = 0; i < chain.length; i++) {
      const bus = chain[i]._bubbling;
      if (!bus || !bus.hasListener(type)) continue;
      event.currentTarget = chain[i];
      bus.emitUntil(type, stop, event);
      if (event.propagationStopped) break;
    }
    node._endDispatch(event);
  }

  /** @internal True when the node listens to any touch event, in either phase. */
  static _hasTouchListeners(node: Node): boolean {
    const b = node._bubbling;
    const c = node._capturing;
    if (!b && !c) return false;
    for (const t of TOUCH_TYPES) if ((b && b.hasListener(t)) || (c && c.hasListener(t))) return true;
    return false;
  }

  /** @internal */
  static _endDispatch(node: Node, event: NodeEvent): void {
    event.currentTarget = null;
    event.eventPhase = EventPhase.NONE;
  }
}
