import type { Subscription } from './EventBus';

/**
 * The one listener of its owner that each key (a reused cell, a node, an animation) holds: holding
 * a new one closes the one before, so a cell bound again to new data keeps a single handler, and
 * other components' listeners of the same event stay where they are.
 */
export class SubscriptionSlots<K extends object> {
  private readonly held = new WeakMap<K, Subscription>();

  /** Closes what `key` held, then holds `next` (nothing when it is left out). */
  hold(key: K, next?: Subscription): void {
    this.held.get(key)?.close();
    if (next) this.held.set(key, next);
    else this.held.delete(key);
  }
}
