import { reportError } from '../core/errorHook';
import { Asset } from '../assets/Asset';
import { Prefab } from '../assets/Prefab';
import { Component, getClassName, type ComponentCtor } from '../core/Component';
import { isList, propsOf } from '../core/props';
import { Node } from '../core/Node';
import { EventBus } from '../event/EventBus';
import { EventEmitter } from '../event/EventEmitter';
import { createPlaceholderPanel } from './PlaceholderPanel';

/** A component may finish its own copy here: called on the copy, after the whole tree is copied. */
export interface Cloneable {
  onClone?(source: Component): void;
}

// Node state copied as such; the rest of a fresh node's own fields are engine links.
const NODE_STATE = [
  'name',
  'swallowTouches',
  '_x',
  '_y',
  '_scaleX',
  '_scaleY',
  '_angle',
  '_anchorX',
  '_anchorY',
  '_width',
  '_height',
  '_opacity',
  '_zIndex',
  '_active',
] as const;

let nodeEngineKeys: Set<string> | null = null;
let componentEngineKeys: Set<string> | null = null;

function engineKeysOfNode(): Set<string> {
  return (nodeEngineKeys ??= new Set(Object.keys(new Node())));
}

/** A fresh component's own fields, except `_enabled`, which a copy keeps. */
function engineKeysOfComponent(): Set<string> {
  if (!componentEngineKeys) {
    componentEngineKeys = new Set(Object.keys(new Component()));
    componentEngineKeys.add('node');
    componentEngineKeys.delete('_enabled');
  }
  return componentEngineKeys;
}

/**
 * A new node tree: a prefab's builder run again, or a deep copy of a node.
 *
 * A copy takes each node's transform, size, anchor, opacity, tint, order,
 * active flag and own extra fields, and each component's own fields (its
 * `enabled` state too, not its lifecycle). Values are copied deeply: a
 * reference to a node or component inside the copied tree points at its copy,
 * one outside keeps the original; assets and functions are shared; event
 * buses start empty (components register again when they load). Listeners
 * added with `node.on` are not copied. A component that needs more defines
 * `onClone(source)`. The copy has no parent and is not loaded until it
 * enters an active tree.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) {
    try {
      return original.builder();
    } catch (err) {
      reportError(`[prefab] building "${original.path || original.name}" failed`, err);
      return createPlaceholderPanel(original.path || original.name);
    }
  }
  return cloneTree(original);
}

function cloneTree(root: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const pairs: [Node, Node][] = [];

  const make = (src: Node): Node => {
    const ctor = src.constructor as new (name?: string) => Node;
    const dst = new ctor(src.name);
    nodes.set(src, dst);
    pairs.push([src, dst]);
    const from = propsOf(src);
    const to = propsOf(dst);
    for (const k of NODE_STATE) to[k] = from[k];
    const c = src._color;
    dst._color.set(c.r, c.g, c.b, c.a);
    for (const sc of src._components) {
      if (!sc._isValid) continue;
      const cc = new (sc.constructor as ComponentCtor)();
      cc.node = dst;
      dst._components.push(cc);
      comps.set(sc, cc);
    }
    for (const child of src._children) {
      if (!child._isValid) continue;
      dst.addChild(make(child));
    }
    return dst;
  };
  const out = make(root);

  const memo = new Map<object, unknown>();
  const copy = (v: unknown): unknown => cloneValue(v, nodes, comps, memo);
  const nodeKeys = engineKeysOfNode();
  const compKeys = engineKeysOfComponent();
  for (const [src, dst] of pairs) {
    for (const k of Object.keys(src)) {
      if (nodeKeys.has(k)) continue;
      propsOf(dst)[k] = copy(propsOf(src)[k]);
    }
  }
  for (const [sc, cc] of comps) {
    for (const k of Object.keys(sc)) {
      if (compKeys.has(k)) continue;
      propsOf(cc)[k] = copy(propsOf(sc)[k]);
    }
  }
  for (const [sc, cc] of comps) {
    const hook = (cc as Cloneable).onClone;
    if (typeof hook !== 'function') continue;
    try {
      hook.call(cc, sc);
    } catch (err) {
      reportError(`[prefab] ${getClassName(cc)}.onClone failed`, err);
    }
  }
  return out;
}

function isSingleton(v: object): boolean {
  const ctor: unknown = v.constructor;
  if (typeof ctor !== 'function') return false;
  for (const key of ['_instance', 'instance', 'ins']) {
    const d: { value?: unknown } | undefined = Object.getOwnPropertyDescriptor(ctor, key);
    if (d && 'value' in d && d.value === v) return true;
  }
  return false;
}

/** Objects that are shared, never copied: they are services or host objects, not data. */
function isShared(v: object): boolean {
  return (
    v instanceof Asset ||
    v instanceof Promise ||
    v instanceof WeakMap ||
    v instanceof WeakSet ||
    v instanceof RegExp ||
    v instanceof Error ||
    (typeof WeakRef !== 'undefined' && v instanceof WeakRef) ||
    (typeof propsOf(v).nodeType === 'number' && typeof propsOf(v).nodeName === 'string') ||
    isSingleton(v)
  );
}

function cloneValue(v: unknown, nodes: Map<Node, Node>, comps: Map<Component, Component>, memo: Map<object, unknown>): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Node) return nodes.get(v) ?? v;
  if (v instanceof Component) return comps.get(v) ?? v;
  if (isShared(v)) return v;
  if (memo.has(v)) return memo.get(v);
  const again = (x: unknown) => cloneValue(x, nodes, comps, memo);

  if (v instanceof EventBus || v instanceof EventEmitter) {
    const fresh = new (v.constructor as new () => object)();
    memo.set(v, fresh);
    return fresh;
  }
  if (isList(v)) {
    const out: unknown[] = [];
    memo.set(v, out);
    for (const x of v) out.push(again(x));
    return out;
  }
  if (v instanceof Map) {
    const from: ReadonlyMap<unknown, unknown> = v;
    const out = new Map<unknown, unknown>();
    memo.set(v, out);
    for (const [k, x] of from) out.set(again(k), again(x));
    return out;
  }
  if (v instanceof Set) {
    const from: ReadonlySet<unknown> = v;
    const out = new Set<unknown>();
    memo.set(v, out);
    for (const x of from) out.add(again(x));
    return out;
  }
  if (v instanceof Date) return new Date(v.getTime());
  if (ArrayBuffer.isView(v)) return (v as ArrayBufferView & { slice(): unknown }).slice();
  if (v instanceof ArrayBuffer) return v.slice(0);

  const proto = Reflect.getPrototypeOf(v);
  const clone = propsOf(v).clone;
  if (proto !== Object.prototype && proto !== null && typeof clone === 'function' && !hasOwnNodeRefs(v)) {
    // Value types (points, sizes, colours, rectangles) know how to copy themselves.
    const out = (clone as (this: object) => unknown).call(v);
    memo.set(v, out);
    return out;
  }
  // Plain data and data-like class instances (click handlers and the like): same prototype, fields copied.
  const out: Record<string, unknown> = { __proto__: proto };
  memo.set(v, out);
  const from = propsOf(v);
  for (const k of Object.keys(v)) out[k] = again(from[k]);
  return out;
}

function hasOwnNodeRefs(v: object): boolean {
  for (const k of Object.keys(v)) {
    const x = propsOf(v)[k];
    if (x instanceof Node || x instanceof Component) return true;
  }
  return false;
}
