import { NodeEventType, RenderFlag, misuse } from './nodeFlags';
import { activateTree, deactivateTree } from './nodeActivation';
import { ComponentSystem } from './ComponentSystem';
import type { Node } from './Node';

let arrivalCounter = 0;

/** The next arrival number: among siblings of one zIndex, later arrivals draw on top. */
export function nextArrival(): number {
  return ++arrivalCounter;
}

/** Moving a node between parents, and its place among its siblings: by zIndex, then by arrival. */
export class NodeTree {
  /** @internal */
  static _canAdopt(node: Node, child: Node): boolean {
    if (child === node || node.isChildOf(child)) {
      misuse(`[node] cannot add "${child.name}" under itself or its own descendant "${node.name}"`);
      return false;
    }
    if (!child._isValid || !node._isValid) {
      misuse(`[node] cannot add "${child.name}" to "${node.name}": destroyed`);
      return false;
    }
    return true;
  }

  /** @internal Moves to a new parent (or none) at an index (-1: by draw order), running activation as needed. */
  static _moveTo(node: Node, newParent: Node | null, index: number): void {
    const old = node._parent;
    const wasActive = node._activeInHierarchy;
    if (old) {
      const i = old._children.indexOf(node);
      if (i >= 0) old._children.splice(i, 1);
      old._markRender(RenderFlag.CHILDREN);
    }
    node._parent = newParent;
    if (newParent) {
      node._arrival = nextArrival();
      newParent._insertSorted(node, index);
      newParent._markRender(RenderFlag.CHILDREN);
    }
    node._markRender(RenderFlag.TRANSFORM);
    node._worldDirty = false;
    node._invalidateWorld();
    ComponentSystem.instance.markDirtyFor(node, old);
    const nowActive = !!newParent && newParent._activeInHierarchy && node._active;
    if (wasActive && !nowActive) deactivateTree(node);
    else if (!wasActive && nowActive) activateTree(node);
    if (old && !old._destroyDone) old._bubbling?.emit(NodeEventType.CHILD_REMOVED, node);
    if (newParent) newParent._bubbling?.emit(NodeEventType.CHILD_ADDED, node);
  }

  /** @internal Detaches without any lifecycle call (persistent nodes between scenes). */
  static _quietDetach(node: Node): void {
    const p = node._parent;
    if (!p) return;
    const i = p._children.indexOf(node);
    if (i >= 0) p._children.splice(i, 1);
    node._parent = null;
  }

  /** @internal Attaches as the last child without any lifecycle call. */
  static _quietAttach(node: Node, parent: Node): void {
    node._parent = parent;
    node._arrival = nextArrival();
    parent._insertSorted(node, -1);
    parent._markRender(RenderFlag.CHILDREN);
    node._worldDirty = false;
    node._invalidateWorld();
    ComponentSystem.instance.markDirty();
  }

  /** @internal */
  static _insertSorted(node: Node, child: Node, index: number): void {
    const list = node._children;
    if (index >= 0 && index < list.length) {
      list.splice(index, 0, child);
      for (const c of list) c._arrival = nextArrival();
      node._sortChildren();
      return;
    }
    // Newest arrival: goes after every sibling whose zIndex is not greater.
    let i = list.length;
    while (i > 0 && list[i - 1]._zIndex > child._zIndex) i--;
    list.splice(i, 0, child);
  }

  /** @internal Stable order by (zIndex, arrival). */
  static _sortChildren(node: Node): void {
    const list = node._children;
    for (let i = 1; i < list.length; i++) {
      const n = list[i];
      let j = i - 1;
      while (j >= 0 && (list[j]._zIndex > n._zIndex || (list[j]._zIndex === n._zIndex && list[j]._arrival > n._arrival))) {
        list[j + 1] = list[j];
        j--;
      }
      list[j + 1] = n;
    }
  }
}
