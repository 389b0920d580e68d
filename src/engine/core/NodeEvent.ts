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
