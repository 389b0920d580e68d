import { reportError } from './errorHook';
import type { Component } from './Component';
import type { Node } from './Node';

/** The class's own name for logs; a minified build keeps it as the static `className`. */
const nameOf = (c: Component): string => (c.constructor as { className?: string }).className ?? c.constructor.name;

interface Destroyable {
  _destroyImmediate(): void;
}

/**
 * The frame's component passes and the end-of-frame destroy queue.
 *
 * Update order is tree order: a node before its children, siblings in draw
 * order (zIndex, then insertion), a node's components in the order they were
 * added. The list is rebuilt only after the tree or an enabled state changed,
 * so a steady scene costs one pass over its updating components. Each node keeps
 * the list of its subtree; a change marks only the node and its ancestors stale,
 * so a rebuild walks the changed branches and copies the others' lists.
 */
export class ComponentSystem {
  private static _instance: ComponentSystem | null = null;
  static get instance(): ComponentSystem {
    return (this._instance ??= new ComponentSystem());
  }

  private startQueue: Component[] = [];
  private updaters: Component[] = [];
  private lateUpdaters: Component[] = [];
  private listDirty = true;
  private destroyQueue: Destroyable[] = [];
  /** Subtree lists made in another generation are stale; a change with no node known ends them all. */
  private gen = 0;

  markDirty(): void {
    this.listDirty = true;
    this.gen++;
  }

  /** A node's components or its children's order changed: its list and its ancestors' are stale. */
  markDirtyAt(node: Node | null | undefined): void {
    if (!node) return this.markDirty();
    this.listDirty = true;
    staleUp(node);
  }

  /**
   * A subtree came, went (from `from`) or changed its active state: the lists change only when it
   * holds a component that updates. Short-lived nodes without one (bullets, nets, labels) then cost no rebuild.
   */
  markDirtyFor(node: Node, from?: Node | null): void {
    if (!hasUpdaters(node)) return;
    this.listDirty = true;
    staleUp(node);
    if (from) staleUp(from);
  }

  queueStart(c: Component): void {
    this.startQueue.push(c);
  }

  queueDestroy(obj: Destroyable): void {
    this.destroyQueue.push(obj);
  }

  /** Calls `start` on components enabled since the last pass; ones enabled meanwhile wait for the next frame. */
  startPhase(): void {
    const q = this.startQueue;
    if (q.length === 0) return;
    this.startQueue = [];
    for (const c of q) {
      if (c._started || !c._enabledCalled) continue;
      c._started = true;
      try {
        c.start();
      } catch (err) {
        reportError(`[component] ${nameOf(c)}.start failed`, err);
      }
    }
  }

  updatePhase(root: Node | null, dt: number): void {
    if (this.listDirty) this.rebuild(root);
    const list = this.updaters;
    for (let i = 0, n = list.length; i < n; i++) {
      const c = list[i];
      if (!c._started || !c._enabledCalled) continue;
      try {
        c.update(dt);
      } catch (err) {
        reportError(`[component] ${nameOf(c)}.update failed`, err);
      }
    }
  }

  lateUpdatePhase(dt: number): void {
    const list = this.lateUpdaters;
    for (let i = 0, n = list.length; i < n; i++) {
      const c = list[i];
      if (!c._started || !c._enabledCalled) continue;
      try {
        c.lateUpdate(dt);
      } catch (err) {
        reportError(`[component] ${nameOf(c)}.lateUpdate failed`, err);
      }
    }
  }

  /** Runs the destroys requested during the frame, and those their `onDestroy` callbacks request. */
  flushDestroyed(): void {
    const q = this.destroyQueue;
    if (q.length === 0) return;
    for (let i = 0; i < q.length; i++) q[i]._destroyImmediate();
    q.length = 0;
  }

  get pendingDestroyCount(): number {
    return this.destroyQueue.length;
  }

  private rebuild(root: Node | null): void {
    this.listDirty = false;
    if (!root || !root._activeInHierarchy) {
      this.updaters = [];
      this.lateUpdaters = [];
      return;
    }
    this.refresh(root);
    // The root's own lists serve the frame; a later rebuild refills them before the next pass.
    this.updaters = root._upd!;
    this.lateUpdaters = root._late!;
  }

  /** Makes the node's subtree lists current, reusing every child list that is still valid. */
  private refresh(node: Node): void {
    if (node._updGen === this.gen) return;
    // Written over in place and cut to length at the end: emptying a list first drops its storage, and
    // the lists near the root, hundreds of components in a room, then grew anew at every rebuild.
    const upd = (node._upd ??= []);
    const late = (node._late ??= []);
    let u = 0;
    let l = 0;
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c._enabledCalled) continue;
      if (c._hasUpdate()) upd[u++] = c;
      if (c._hasLateUpdate()) late[l++] = c;
    }
    const children = node._children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (!child._activeInHierarchy) continue;
      this.refresh(child);
      const cu = child._upd!;
      for (let j = 0; j < cu.length; j++) upd[u++] = cu[j];
      const cl = child._late!;
      for (let j = 0; j < cl.length; j++) late[l++] = cl[j];
    }
    if (upd.length !== u) upd.length = u;
    if (late.length !== l) late.length = l;
    node._updGen = this.gen;
  }
}

function staleUp(node: Node | null): void {
  for (let n = node; n; n = n._parent) n._updGen = -1;
}

function hasUpdaters(node: Node): boolean {
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) if (comps[i]._hasUpdate() || comps[i]._hasLateUpdate()) return true;
  const children = node._children;
  for (let i = 0; i < children.length; i++) if (hasUpdaters(children[i])) return true;
  return false;
}
