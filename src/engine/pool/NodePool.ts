import { reportError } from '../core/errorHook';
import type { Component, ComponentType } from '../core/Component';
import type { Node } from '../core/Node';
import { log } from '../core/Log';

/** What a pooled node's components may offer: `unuse` when put back, `reuse` (with `get`'s arguments) when taken. */
export interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Ready nodes kept for reuse. `put` takes a node out of the tree (its actions
 * stop) and calls `unuse` on its components; `get` hands the most recently
 * put node back, after `reuse`, or null when the pool is empty. With a
 * handler type (class or registered name) only components of that type are
 * called; without one, every component of the node that has the method.
 */
export class NodePool {
  private readonly pool: Node[] = [];

  constructor(readonly poolHandlerComp?: ComponentType | string) {}

  size(): number {
    return this.pool.length;
  }

  put(node: Node): void {
    if (!node || !node.isValid) {
      log.warn('[pool] a destroyed node cannot be put back');
      return;
    }
    if (this.pool.includes(node)) return;
    node.removeFromParent(true);
    this.call(node, 'unuse', []);
    this.pool.push(node);
  }

  get(...args: unknown[]): Node | null {
    while (this.pool.length > 0) {
      const node = this.pool.pop()!;
      // A node destroyed while it waited here is dropped, not handed out.
      if (!node.isValid) continue;
      this.call(node, 'reuse', args);
      return node;
    }
    return null;
  }

  /** Destroys every node in the pool. */
  clear(): void {
    for (const n of this.pool) if (n.isValid) n.destroy();
    this.pool.length = 0;
  }

  private call(node: Node, hook: 'unuse' | 'reuse', args: unknown[]): void {
    const handlerType = this.poolHandlerComp;
    const list: Component[] = handlerType
      ? node.getComponents(handlerType)
      : node._components.filter((c) => c._isValid);
    for (const c of list) {
      const fn = (c as PoolHandler)[hook];
      if (typeof fn !== 'function') continue;
      try {
        (fn as (...a: unknown[]) => void).apply(c, args);
      } catch (err) {
        reportError(`[pool] ${hook} failed`, err);
      }
    }
  }
}
