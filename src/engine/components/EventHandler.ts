import { reportError } from '../core/errorHook';
import type { Node } from '../core/Node';

export interface EventHandlerOptions {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

/**
 * A handler wired as data: a target node, the registered name of one of its
 * components and a method name, called with the event's own arguments and
 * then `customEventData`. Views built in code and prefabs wire widget events
 * this way, so the handler is looked up when the event fires, not when wired.
 */
export class EventHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData: string;

  constructor(opts: Partial<EventHandlerOptions> = {}) {
    this.target = opts.target ?? null;
    this.component = opts.component ?? '';
    this.handler = opts.handler ?? '';
    this.customEventData = opts.customEventData ?? '';
  }

  /**
   * The component's method this handler names, or why there is none. A destroyed target is no
   * fault (its view closed while the event was on its way); a missing component or method is.
   */
  resolve(): { fn: (...a: unknown[]) => unknown; comp: object } | { missing: string } | null {
    const target = this.target;
    if (!target || !target.isValid || !this.handler) return null;
    const comp = target.getComponent(this.component) as Record<string, unknown> | null;
    if (!comp) return { missing: `node ${target.name} has no component ${this.component}` };
    const fn = comp[this.handler];
    if (typeof fn !== 'function') return { missing: `${this.component} on ${target.name} has no method ${this.handler}` };
    return { fn: fn as (...a: unknown[]) => unknown, comp };
  }

  /** Calls the handler; a handler that does not resolve and one that throws go to the error hook. */
  emit(args: readonly unknown[]): void {
    const found = this.resolve();
    if (!found) return;
    if ('missing' in found) {
      reportError(`[widget] handler ${this.component}.${this.handler} does not resolve`, new Error(found.missing));
      return;
    }
    const { fn, comp } = found;
    try {
      fn.call(comp, ...args, this.customEventData);
    } catch (err) {
      reportError(`[widget] handler ${this.component}.${this.handler} failed`, err);
    }
  }

  /** Same target, component, handler and data. */
  equals(o: EventHandler): boolean {
    return (
      this.target === o.target &&
      this.component === o.component &&
      this.handler === o.handler &&
      this.customEventData === o.customEventData
    );
  }

  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of handlers.slice()) h.emit(args);
  }
}
