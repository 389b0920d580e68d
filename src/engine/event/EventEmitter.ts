import { EventBus, type Subscription } from './EventBus';

/** A map of listener signatures: `never[]` admits every listener's parameters, and each is checked by its own entry. */
export type EventMap = { [name: string]: (...args: never[]) => void };

/**
 * An event bus whose names and argument lists are fixed by a map type, for the
 * engine's own objects (game, input, screen, director). Same delivery rules as
 * `EventBus`: synchronous, registration order, a throwing listener reported to the error hook.
 */
export class EventEmitter<M extends EventMap> {
  private bus: EventBus<M> | null = null;

  on<K extends keyof M & string>(name: K, cb: M[K], target?: unknown): Subscription {
    return (this.bus ??= new EventBus<M>()).on(name, cb, target);
  }

  once<K extends keyof M & string>(name: K, cb: M[K], target?: unknown): Subscription {
    return (this.bus ??= new EventBus<M>()).once(name, cb, target);
  }

  /** Drops the listener `cb` alone: the emitter is shared, so no call drops every listener of a name. */
  off<K extends keyof M & string>(name: K, cb: M[K], target?: unknown): void {
    this.bus?.off(name, cb, target);
  }

  targetOff(target: unknown): void {
    this.bus?.targetOff(target);
  }

  hasListener<K extends keyof M & string>(name: K, target?: unknown): boolean {
    return !!this.bus && this.bus.hasListener(name, target);
  }

  emit<K extends keyof M & string>(name: K, ...args: Parameters<M[K]>): void {
    this.bus?.emit(name, ...args);
  }

  clear(): void {
    this.bus?.clear();
  }
}
