import { reportError } from '../core/errorHook';

/**
 * Names and listeners of the process-wide events. Empty here: the application adds its events by
 * declaration merging (`declare module`), which type-checks their emits and listeners; a name
 * outside the map does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface GlobalEventMap {}

/** A listener as the bus keeps it: its arguments were checked by the map where it was added. */
type Stored = (...args: never[]) => void;
type ListenerMap<M> = { [K in keyof M]: Stored };

/** One registration: `close()` removes that listener alone (again is harmless). */
export interface Subscription {
  close(): void;
}

interface Entry {
  cb: Stored;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Named events delivered synchronously, in registration order.
 *
 * A listener removed while an emit is running is not called by that emit; one
 * that throws is reported to the error hook and the others still run.
 */
export class EventBus<M extends ListenerMap<M> = Record<never, never>> {
  private readonly table = new Map<string, Entry[]>();

  on<K extends keyof M & string>(name: K, cb: M[K], target?: unknown): Subscription {
    const list = this.table.get(name) ?? [];
    if (!list.some((e) => !e.removed && e.cb === cb && e.target === target)) {
      list.push({ cb, target, once: false, removed: false });
    }
    this.table.set(name, list);
    return { close: () => this.remove(name, cb, target) };
  }

  once<K extends keyof M & string>(name: K, cb: M[K], target?: unknown): Subscription {
    const list = this.table.get(name) ?? [];
    list.push({ cb, target, once: true, removed: false });
    this.table.set(name, list);
    return { close: () => this.remove(name, cb, target) };
  }

  /**
   * Drops the listener `cb` of `name` (of `target` alone when given). There is no form without the
   * listener: dropping every listener of a name would stop other code's work; `targetOff` drops an
   * owner's own.
   */
  off<K extends keyof M & string>(name: K, cb: M[K], target?: unknown): void {
    this.remove(name, cb, target);
  }

  private remove(name: string, cb: Stored, target?: unknown): void {
    const list = this.table.get(name);
    if (!list) return;
    for (const e of list) {
      if (e.cb === cb && (target === undefined || e.target === target)) e.removed = true;
    }
    this.compact(name, list);
  }

  targetOff(target: unknown): void {
    for (const [name, list] of this.table) {
      for (const e of list) if (e.target === target) e.removed = true;
      this.compact(name, list);
    }
  }

  hasListener(name: string, target?: unknown): boolean {
    const list = this.table.get(name);
    return !!list && list.some((e) => !e.removed && (target === undefined || e.target === target));
  }

  emit<K extends keyof M & string>(name: K, ...args: Parameters<M[K]>): void {
    // Most emits find no listener (a node's position change): they cost one lookup.
    const list = this.table.get(name);
    if (!list || list.length === 0) return;
    this.run(name, list, undefined, args);
  }

  /** Like `emit`, but stops before the next listener once `stop()` answers true (immediate stop of a node event). */
  emitUntil(name: string, stop: (() => boolean) | undefined, ...args: unknown[]): void {
    const list = this.table.get(name);
    if (!list || list.length === 0) return;
    this.run(name, list, stop, args);
  }

  /**
   * Calls the listeners present when the emit began. A list is never changed in place but to
   * append (removal marks, then `compact` swaps in a new array), so walking its first entries is
   * walking a snapshot without copying it.
   */
  private run(name: string, list: Entry[], stop: (() => boolean) | undefined, args: unknown[]): void {
    const n = list.length;
    let dropped = false;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (stop && stop()) break;
      if (e.removed) {
        dropped = true;
        continue;
      }
      if (e.once) {
        e.removed = true;
        dropped = true;
      }
      try {
        Reflect.apply(e.cb, e.target, args);
      } catch (err) {
        reportError(`[event] listener of "${name}" failed`, err);
      }
      if (e.removed) dropped = true;
    }
    // Compacted from the table's own list: an `off` during the emit may have swapped it already.
    if (dropped) {
      const now = this.table.get(name);
      if (now) this.compact(name, now);
    }
  }

  clear(): void {
    this.table.clear();
  }

  private compact(name: string, list: Entry[]): void {
    const live = list.filter((e) => !e.removed);
    if (live.length === 0) this.table.delete(name);
    else if (live.length !== list.length) this.table.set(name, live);
  }
}

/** The process-wide bus: its listeners belong to many owners, each of whom closes its own. */
export const eventBus = new EventBus<GlobalEventMap>();
