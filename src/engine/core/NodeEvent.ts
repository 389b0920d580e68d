import type { EventTouch } from '../input/EventTouch';
import type { Color } from '../math/Color';
import type { Node } from './Node';

export const EventPhase = { NONE: 0, CAPTURING: 1, AT_TARGET: 2, BUBBLING: 3 } as const;

/**
 * An event that travels through the node tree: capture from the root down to
 * the target's parent, the target itself, then bubbling back up.
 */
export class NodeEvent {
  readonly type: string;
  bubbles: boolean;
  target: Node | null = null;
  currentTarget: Node | null = null;
  eventPhase: number = EventPhase.NONE;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(type: string, bubbles = true) {
    this.type = type;
    this.bubbles = bubbles;
  }

  /** No further node receives the event; the current node's other listeners still run. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /** Not even the current node's later listeners run. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }

  isStopped(): boolean {
    return this.propagationStopped;
  }
}

/**
 * What the listeners of a node's events receive, by event name: the node's own (the values of
 * `NodeEventType`) here, and each component that emits on its node (a button's "click") adds its
 * own by declaration merging in its file, so `node.on` checks the name and the listener.
 */
export interface NodeEventMap {
  touchstart: (event: EventTouch) => void;
  touchmove: (event: EventTouch) => void;
  touchend: (event: EventTouch) => void;
  touchcancel: (event: EventTouch) => void;
  'position-changed': () => void;
  'scale-changed': () => void;
  'rotation-changed': () => void;
  'size-changed': () => void;
  'anchor-changed': () => void;
  'color-changed': (color: Color) => void;
  /** On the parent, with the child that came. */
  'child-added': (child: Node) => void;
  /** On the former parent, with the child that left. */
  'child-removed': (child: Node) => void;
  /** On the parent whose children changed order, with itself. */
  'child-reorder': (parent: Node) => void;
  'active-in-hierarchy-changed': (node: Node) => void;
}
