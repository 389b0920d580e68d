import { reportError } from '../core/errorHook';

/**
 * Named events delivered synchronously, in registration order.
 *
 * A listener removed while an emit is running is not called by that emit; one
 * that throws is reported to the error hook and the others still run.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a name outside GlobalEventMap passes what its emitter passes; the mapped names are typed by the map
export type Listener = (...args: any[]) => void;

/**
 * Names and listeners of the process-wide events. Empty here: the application adds the events
 * whose payloads it fixes by declaration merging (`declare module`), which type-checks their
 * emits and listeners; a listener of any other name is handed `unknown` and checks it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface GlobalEventMap {}

/** A name outside the map `M`: what its emitter passes is not known to its listeners. */
export type UntypedEvent<M, T extends string> = T extends keyof M ? never : T;

/** A listener of a name outside the map: it checks what it is given before use. */
export type UnknownListener = (...args: unknown[]) => void;

type ListenerMap<M> = { [K in keyof M]: Listener };
type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : unknown[];

/** One registration: `close()` removes that listener alone (again is harmless). */
export interface Subscription {
  close(): void;
}

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

export class EventBus<M extends ListenerMap<M> = Record<never, never>> {
  private readonly table = new Map<string, Entry[]>();

  on<K extends keyof M & string>(name: K, cb: M[K], target?: unknown): Subscription;
  on<T extends string>(name: UntypedEvent<M, T>, cb: UnknownListener, target?: unknown): Subscription;
  on(name: string, cb: Listener, target?: unknown): Subscription {
    const list = this.table.get(name) ?? [];
    if (!list.some((e) => !e.removed && e.cb === cb && e.target === target)) {
      list.push({ cb, target, once: false, removed: false });
    }
    this.table.set(name, list);
    return { close: () => this.remove(name, cb, target) };
  }

  once<K extends keyof M & string>(name: K, cb: M[K], target?: unknown): Subscription;
  once<T extends string>(name: UntypedEvent<M, T>, cb: UnknownListener, target?: unknown): Subscription;
  once(name: string, cb: Listener, target?: unknown): Subscription {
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
  off<K extends keyof M & string>(name: K, cb: M[K], target?: unknown): void;
  off<T extends string>(name: UntypedEvent<M, T>, cb: UnknownListener, target?: unknown): void;
  off(name: string, cb: Listener, target?: unknown): void {
    this.remove(name, cb, target);
  }

  private remove(name: string, cb: Listener, target?: unknown): void {
    const list = this.table.get(name);
    if (!list) return;
    for (const e of list) {
      if (e.cb === cb && (target === undefined || e.target === target)) e.removed = true;
    }
    this.compact(name, list);
  }

  /** Drops every listener of `name` (of `target` when given): for an emitter that owns its bus alone, such as a node's. */
  offAll(name: string, target?: unknown): void {
    const list = this.table.get(name);
    if (!list) return;
    for (const e of list) if (target === undefined || e.target === target) e.removed = true;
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

  emit<K extends keyof M & string>(name: K, ...args: ArgsOf<M[K]>): void;
  emit<T extends string>(name: UntypedEvent<M, T>, ...args: unknown[]): void;
  emit(name: string, ...args: unknown[]): void {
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
        e.cb.apply(e.target, args);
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

/** The process-wide bus that game code reaches for named events. */
/** The process-wide bus: its listeners belong to many owners, so it has no way to drop them all by name. */
export type GlobalBus = Omit<EventBus<GlobalEventMap>, 'offAll'>;

export const eventBus: GlobalBus = new EventBus<GlobalEventMap>();
