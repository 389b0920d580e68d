import { ActionManager } from '../tween/ActionManager';
import type { Component } from './Component';
import { ComponentSystem } from './ComponentSystem';
import type { Node } from './Node';
import { NodeEventType, RenderFlag } from './nodeFlags';

/**
 * The subtree became active in the hierarchy: every node is marked first, then
 * every `onLoad` due runs (pre-order), then every `onEnable`, then the
 * activity events. Callbacks may change the tree; each step re-checks.
 */
export function activateTree(root: Node): void {
  const loads: Component[] = [];
  const enables: Component[] = [];
  const changed: Node[] = [];
  collectActivation(root, loads, enables, changed);
  for (const c of loads) {
    if (c._isValid && !c._loaded && c.node._activeInHierarchy) c._load();
  }
  for (const c of enables) {
    if (c._isValid && c._enabled && !c._enabledCalled && c.node._activeInHierarchy) c._enable();
  }
  ComponentSystem.instance.markDirtyFor(root);
  for (const n of changed) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
}
function collectActivation(n: Node, loads: Component[], enables: Component[], changed: Node[]): void {
  n._activeInHierarchy = true;
  n._markRender(RenderFlag.ACTIVE);
  changed.push(n);
  ActionManager.instance.resumeTarget(n);
  for (const c of n._components) {
    if (!c._isValid) continue;
    if (!c._loaded) loads.push(c);
    if (c._enabled) enables.push(c);
  }
  for (const child of n._children) if (child._active) collectActivation(child, loads, enables, changed);
}
/** The subtree stopped being active: pre-order, `onDisable` on each live component, actions paused. */
export function deactivateTree(root: Node): void {
  const changed: Node[] = [];
  deactivateRec(root, changed);
  ComponentSystem.instance.markDirtyFor(root);
  for (const n of changed) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
}
function deactivateRec(n: Node, changed: Node[]): void {
  if (!n._activeInHierarchy) return;
  n._activeInHierarchy = false;
  n._markRender(RenderFlag.ACTIVE);
  changed.push(n);
  ActionManager.instance.pauseTarget(n);
  for (const c of n._components.slice()) if (c._enabledCalled) c._disable();
  for (const child of n._children.slice()) deactivateRec(child, changed);
}
