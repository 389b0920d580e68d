import { EventBus, type UnknownListener } from './EventBus';

/**
 * An event bus whose names and argument lists are fixed by a map type, for the
 * engine's own objects (game, input, screen, director). Same delivery rules as
 * `EventBus`: synchronous, registration order, a throwing listener reported to the error hook.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a constraint for any map of listener signatures; each listener is checked by its own entry
export type EventMap = { [name: string]: (...args: any[]) => void };

export class EventEmitter<M extends EventMap> {
  private bus: EventBus | null = null;

  on<K extends keyof M & string>(name: K, cb: M[K], target?: unknown): M[K] {
    (this.bus ??= new EventBus()).on(name, cb, target);
    return cb;
  }

  once<K extends keyof M & string>(name: K, cb: M[K], target?: unknown): M[K] {
    (this.bus ??= new EventBus()).once(name, cb, target);
    return cb;
  }

  off<K extends keyof M & string>(name: K, cb?: M[K], target?: unknown): void {
    if (cb) this.bus?.off(name, cb as UnknownListener, target);
    else this.bus?.offAll(name, target);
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
