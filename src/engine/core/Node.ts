import { Color } from '../math/Color';
import { Mat23 } from '../math/Mat23';
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { EventBus, type Listener } from '../event/EventBus';
import { ActionManager, type ActionLike } from '../tween/ActionManager';
import { TweenSystem } from '../tween/TweenSystem';
import {
  Component,
  getClassName,
  getComponentClass,
  isComponentNamed,
  type ComponentCtor,
  type ComponentType,
} from './Component';
import { ComponentSystem } from './ComponentSystem';
import { reportError } from './errorHook';
import { EventPhase, type NodeEvent, type NodeEventMap, type OtherNodeEvent } from './NodeEvent';
import { Scheduler } from './Scheduler';

/** A call the node refuses: reported with the caller's stack, and the node stays as it was. */
function misuse(message: string): void {
  reportError(message, new Error(message));
}

/** Names of the events a node emits itself. */
export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  POSITION_CHANGED: 'position-changed',
  SCALE_CHANGED: 'scale-changed',
  ROTATION_CHANGED: 'rotation-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  COLOR_CHANGED: 'color-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  CHILD_REORDER: 'child-reorder',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
} as const satisfies Record<string, keyof NodeEventMap>;

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/**
 * What changed on a node since the renderer last synced it. Set by the node
 * (and by components through `markContentDirty`), cleared by the renderer.
 */
export const RenderFlag = {
  TRANSFORM: 1,
  OPACITY: 2,
  COLOR: 4,
  CHILDREN: 8,
  ACTIVE: 16,
  CONTENT: 32,
  SIZE: 64,
  ALL: 127,
} as const;

/**
 * What the renderer keeps for a node it has drawn: told first when only the node's transform changes, so a
 * moving node can take its new place at once instead of waiting for the renderer's walk. False: not taken,
 * the node is marked for the walk as usual.
 */
export interface TransformSink {
  nodeMoved(): boolean;
}

let arrivalCounter = 0;

/**
 * A scene-graph node: transform, size and anchor, opacity multiplied down the
 * tree, a tint of its own (not inherited), draw order by zIndex then insertion,
 * components, events and actions.
 *
 * Space is y-up with angles in degrees, positive counter-clockwise. A node's
 * position is where its anchor sits in the parent's space; its content box
 * spans (-anchorX·width, -anchorY·height) to ((1-anchorX)·width, (1-anchorY)·height).
 */
export class Node {
  static readonly EventType = NodeEventType;

  name: string;
  /** Whether a touch that hits this node stops there (true) or also reaches the nodes below it. */
  swallowTouches = true;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _isValid = true;
  /** @internal */ _destroyDone = false;
  /** @internal */ _renderFlags: number = RenderFlag.ALL;
  /**
   * @internal Set when this node or one below it has flags the renderer has not applied yet, so a sync
   * can pass over a clean subtree without walking it. A marked node's ancestors are marked too.
   */
  _renderBelow = true;
  /** @internal Told of a transform change with no other change pending (see `TransformSink`). */
  _sink: TransformSink | null = null;
  /** @internal */ _zIndex = 0;
  /** @internal */ _arrival = 0;
  /** @internal The updating components of this subtree, valid while `_updGen` is the component system's generation. */
  _upd: Component[] | null = null;
  /** @internal */ _late: Component[] | null = null;
  /** @internal */ _updGen = -1;

  /** @internal */ _x = 0;
  /** @internal */ _y = 0;
  /** @internal */ _scaleX = 1;
  /** @internal */ _scaleY = 1;
  /** @internal */ _angle = 0;
  /** @internal */ _anchorX = 0.5;
  /** @internal */ _anchorY = 0.5;
  /** @internal */ _width = 0;
  /** @internal */ _height = 0;
  /** @internal */ _opacity = 255;
  /** @internal */ readonly _color = new Color(255, 255, 255, 255);

  private _bubbling: EventBus | null = null;
  /** The transform and size changes someone has listened for on this node (never cleared): the others are not told at all. */
  private _heard = 0;
  private _capturing: EventBus | null = null;
  private readonly _localMat = new Mat23();
  private readonly _worldMat = new Mat23();
  private _localDirty = true;
  private _worldDirty = true;

  constructor(name = 'New Node') {
    this.name = name;
  }

  // ---- transform properties (set by name from actions and tweens) ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._transformChanged();
    this._tell(NodeEventType.POSITION_CHANGED, 1);
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._transformChanged();
    this._tell(NodeEventType.POSITION_CHANGED, 1);
  }

  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }

  getPosition(out = new Vec2()): Vec2 {
    return out.set(this._x, this._y);
  }

  setPosition(x: number | { x: number; y: number }, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === 'number') {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged();
    this._tell(NodeEventType.POSITION_CHANGED, 1);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._transformChanged();
    this._tell(NodeEventType.SCALE_CHANGED, 2);
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._transformChanged();
    this._tell(NodeEventType.SCALE_CHANGED, 2);
  }

  /** Uniform scale: reads scaleX, writes both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  setScale(x: number | { x: number; y: number }, y?: number): void {
    let sx: number;
    let sy: number;
    if (typeof x === 'number') {
      sx = x;
      sy = y ?? x;
    } else {
      sx = x.x;
      sy = x.y;
    }
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._transformChanged();
    this._tell(NodeEventType.SCALE_CHANGED, 2);
  }

  /** Degrees, positive counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._transformChanged();
    this._tell(NodeEventType.ROTATION_CHANGED, 4);
  }

  /** 0–255; the drawn opacity is the product of the chain's opacities / 255. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = v < 0 ? 0 : v > 255 ? 255 : v;
    if (v === this._opacity) return;
    this._opacity = v;
    this._markRender(RenderFlag.OPACITY);
  }

  /** A copy of the tint; assign a colour to change it (alpha is ignored, opacity is separate). */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    const k = this._color;
    if (k.r === c.r && k.g === c.g && k.b === c.b) return;
    k.r = c.r;
    k.g = c.g;
    k.b = c.b;
    this._markRender(RenderFlag.COLOR);
    this._bubbling?.emit(NodeEventType.COLOR_CHANGED, this._color);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    let nw: number;
    let nh: number;
    if (typeof w === 'number') {
      nw = w;
      nh = h ?? this._height;
    } else {
      nw = w.width;
      nh = w.height;
    }
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this._markRender(RenderFlag.SIZE);
    this._tell(NodeEventType.SIZE_CHANGED, 8);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    let ax: number;
    let ay: number;
    if (typeof x === 'number') {
      ax = x;
      ay = y ?? this._anchorY;
    } else {
      ax = x.x;
      ay = x.y;
    }
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this._markRender(RenderFlag.SIZE);
    this._tell(NodeEventType.ANCHOR_CHANGED, 16);
  }

  /** Draw order among siblings; equal values keep insertion order. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    const p = this._parent;
    if (p) {
      p._sortChildren();
      p._childrenReordered();
    }
  }

  // ---- activity and validity ----

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    this._active = v;
    this._markRender(RenderFlag.ACTIVE);
    const p = this._parent;
    if (p && p._activeInHierarchy) {
      if (v) activateTree(this);
      else deactivateTree(this);
    }
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** False from the moment `destroy()` is called. */
  get isValid(): boolean {
    return this._isValid;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  getParent(): Node | null {
    return this._parent;
  }

  /** The children in draw order (zIndex, then insertion). Do not modify the array. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this._moveTo(null, -1);
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child._parent === this) {
      if (zIndex !== undefined) child.zIndex = zIndex;
      if (name !== undefined) child.name = name;
      return;
    }
    if (!this._canAdopt(child)) return;
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child._moveTo(this, -1);
  }

  /** Adds (or moves) `child` so that it sits at `index` among the children. */
  insertChild(child: Node, index: number): void {
    if (!this._canAdopt(child)) return;
    child._moveTo(this, index);
  }

  /** `cleanup` also stops the child's actions, as for a node that is thrown away. */
  removeChild(child: Node, cleanup = true): void {
    if (child._parent !== this) return;
    if (cleanup) ActionManager.instance.removeAllActionsFromTarget(child);
    child._moveTo(null, -1);
  }

  removeFromParent(cleanup = true): void {
    this._parent?.removeChild(this, cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of this._children.slice()) this.removeChild(c, cleanup);
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  getChildByName(name: string): Node | null {
    const list = this._children;
    for (let i = 0; i < list.length; i++) if (list[i].name === name) return list[i];
    return null;
  }

  /** A slash-separated path below this node, e.g. "bg/wordLabel". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = null;
    for (const part of path.split('/')) {
      if (part === '') continue;
      n = (n ?? this).getChildByName(part);
      if (!n) return null;
    }
    return n ?? this;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; a different zIndex still wins over the index. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    for (const c of list) c._arrival = ++arrivalCounter;
    p._sortChildren();
    p._childrenReordered();
  }

  /** True when `ancestor` lies above this node. */
  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** Depth-first walk over the subtree (this node included), `pre` before children, `post` after. */
  walk(pre: (n: Node) => void, post?: (n: Node) => void): void {
    pre(this);
    for (const c of this._children.slice()) c.walk(pre, post);
    post?.(this);
  }

  /**
   * Re-parents the node so that it stays where it is on screen and keeps its
   * apparent size: position through world space, scale divided by the new
   * parent's world scale. Rotation of the old parent is not carried over.
   */
  setParentKeepWorld(newParent: Node, index = -1): void {
    const world = this.convertToWorldSpaceAR(new Vec2(0, 0));
    const ws = this.getWorldScale();
    const ps = newParent.getWorldScale();
    if (!newParent._canAdopt(this)) return;
    this._moveTo(newParent, index);
    const local = newParent.convertToNodeSpaceAR(world);
    this.setPosition(local.x, local.y);
    this.setScale(ps.x === 0 ? 0 : ws.x / ps.x, ps.y === 0 ? 0 : ws.y / ps.y);
  }

  // ---- destruction ----

  /**
   * Deactivates the node now (its components get `onDisable`) and destroys it
   * at the end of the frame; code after the call still runs. `isValid` is
   * false from here on.
   */
  destroy(): boolean {
    if (!this._isValid) return false;
    this._isValid = false;
    ComponentSystem.instance.queueDestroy(this);
    this.active = false;
    return true;
  }

  /** @internal Children first, then own components; then detach and drop actions, tweens and listeners. */
  _destroyImmediate(): void {
    if (this._destroyDone) return;
    this._destroyDone = true;
    this._isValid = false;
    if (this._activeInHierarchy) deactivateTree(this);
    for (const c of this._children.slice()) c._destroyImmediate();
    for (const c of this._components.slice()) c._destroyImmediate();
    ActionManager.instance.removeAllActionsFromTarget(this);
    TweenSystem.instance.stopAllByTarget(this);
    Scheduler.instance.unscheduleAllForTarget(this);
    if (this._parent) this._moveTo(null, -1);
    this._bubbling?.clear();
    this._capturing?.clear();
  }

  // ---- components ----

  addComponent<T extends Component>(type: ComponentCtor<T>): T;
  addComponent(name: string): Component | null;
  addComponent(type: ComponentCtor | string): Component | null;
  addComponent(type: ComponentCtor | string): Component | null {
    const ctor = typeof type === 'string' ? getComponentClass(type) : type;
    if (!ctor) {
      misuse(`[node] addComponent: no component registered as "${String(type)}"`);
      return null;
    }
    if (!this._isValid) {
      misuse(`[node] addComponent ${getClassName(ctor)} on destroyed node "${this.name}"`);
      return null;
    }
    const comp = new ctor();
    if (!(comp instanceof Component)) {
      misuse(`[node] addComponent: ${getClassName(ctor)} is not a component`);
      return null;
    }
    comp.node = this;
    this._components.push(comp);
    this._markRender(RenderFlag.CONTENT);
    if (this._activeInHierarchy) {
      comp._load();
      if (comp._isValid && comp._enabled && !comp._enabledCalled && this._activeInHierarchy) comp._enable();
    }
    return comp;
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(type: ComponentType | string): Component | null;
  getComponent(type: ComponentType | string): Component | null {
    const list = this._components;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (c._isValid && matches(c, type)) return c;
    }
    return null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents(name: string): Component[];
  getComponents(type: ComponentType | string): Component[];
  getComponents(type: ComponentType | string): Component[] {
    return this._components.filter((c) => c._isValid && matches(c, type));
  }

  /** Depth-first search below this node (the node itself is not searched). */
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(type: ComponentType | string): Component | null;
  getComponentInChildren(type: ComponentType | string): Component | null {
    for (const child of this._children) {
      const c = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }

  /** This node and every node below, depth first. */
  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren(type: ComponentType | string): Component[] {
    const out: Component[] = [];
    this.walk((n) => {
      for (const c of n._components) if (c._isValid && matches(c, type)) out.push(c);
    });
    return out;
  }

  /** The ancestors' components, nearest ancestor first (the node itself is not searched). */
  getComponentsInParent<T extends Component>(type: ComponentType<T>): T[];
  getComponentsInParent(name: string): Component[];
  getComponentsInParent(type: ComponentType | string): Component[] {
    const out: Component[] = [];
    for (let p = this._parent; p; p = p._parent) {
      for (const c of p._components) if (c._isValid && matches(c, type)) out.push(c);
    }
    return out;
  }

  /** Destroys the given component, or the first of the given type; takes effect at the end of the frame. */
  removeComponent(comp: Component | ComponentType | string): void {
    const c = comp instanceof Component ? comp : this.getComponent(comp);
    if (c && c.node === this) c.destroy();
  }

  /** @internal */
  _removeComponentEntry(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    this._markRender(RenderFlag.CONTENT);
  }

  // ---- actions ----

  runAction<A extends ActionLike>(action: A): A {
    ActionManager.instance.addAction(action, this, !this._activeInHierarchy);
    return action;
  }

  stopAllActions(): void {
    ActionManager.instance.removeAllActionsFromTarget(this);
  }

  stopAction(action: ActionLike): void {
    ActionManager.instance.removeAction(action);
  }

  stopActionByTag(tag: number): void {
    ActionManager.instance.removeActionByTag(tag, this);
  }

  getActionByTag(tag: number): ActionLike | null {
    return ActionManager.instance.getActionByTag(tag, this);
  }

  getNumberOfRunningActions(): number {
    return ActionManager.instance.getNumberOfRunningActionsInTarget(this);
  }

  pauseAllActions(): void {
    ActionManager.instance.pauseTarget(this);
  }

  resumeAllActions(): void {
    ActionManager.instance.resumeTarget(this);
  }

  // ---- events ----

  /** `useCapture` listens in the capture phase of events that travel the tree (touches). */
  on<K extends keyof NodeEventMap>(type: K, cb: NodeEventMap[K], target?: unknown, useCapture?: boolean): NodeEventMap[K];
  on<T extends string>(type: OtherNodeEvent<T>, cb: Listener, target?: unknown, useCapture?: boolean): Listener;
  on(type: string, cb: Listener, target?: unknown, useCapture = false): Listener {
    if (!useCapture) this._heard |= changeBit(type);
    const bus = useCapture ? (this._capturing ??= new EventBus()) : (this._bubbling ??= new EventBus());
    return bus.on(type, cb, target);
  }

  once<K extends keyof NodeEventMap>(type: K, cb: NodeEventMap[K], target?: unknown, useCapture?: boolean): NodeEventMap[K];
  once<T extends string>(type: OtherNodeEvent<T>, cb: Listener, target?: unknown, useCapture?: boolean): Listener;
  once(type: string, cb: Listener, target?: unknown, useCapture = false): Listener {
    if (!useCapture) this._heard |= changeBit(type);
    const bus = useCapture ? (this._capturing ??= new EventBus()) : (this._bubbling ??= new EventBus());
    return bus.once(type, cb, target);
  }

  off<K extends keyof NodeEventMap>(type: K, cb?: NodeEventMap[K], target?: unknown, useCapture?: boolean): void;
  off<T extends string>(type: OtherNodeEvent<T>, cb?: Listener, target?: unknown, useCapture?: boolean): void;
  off(type: string, cb?: Listener, target?: unknown, useCapture = false): void {
    (useCapture ? this._capturing : this._bubbling)?.off(type, cb, target);
  }

  targetOff(target: unknown): void {
    this._bubbling?.targetOff(target);
    this._capturing?.targetOff(target);
  }

  hasEventListener(type: string, useCapture = false): boolean {
    const bus = useCapture ? this._capturing : this._bubbling;
    return !!bus && bus.hasListener(type);
  }

  /** Calls this node's own listeners of `type`; nothing travels the tree. */
  emit(type: string, ...args: unknown[]): void {
    this._bubbling?.emit(type, ...args);
  }

  /** Sends a tree event: capture from the root down, the target, then bubbling up unless stopped. */
  dispatchEvent(event: NodeEvent): void {
    event.target = this;
    const chain: Node[] = [];
    for (let p = this._parent; p; p = p._parent) chain.push(p);
    const type = event.type;
    const stop = () => event.propagationImmediateStopped;
    event.eventPhase = EventPhase.CAPTURING;
    for (let i = chain.length - 1; i >= 0; i--) {
      const bus = chain[i]._capturing;
      if (!bus || !bus.hasListener(type)) continue;
      event.currentTarget = chain[i];
      bus.emitUntil(type, stop, event);
      if (event.propagationStopped) return this._endDispatch(event);
    }
    event.eventPhase = EventPhase.AT_TARGET;
    event.currentTarget = this;
    this._capturing?.emitUntil(type, stop, event);
    if (!event.propagationImmediateStopped) this._bubbling?.emitUntil(type, stop, event);
    if (event.propagationStopped || !event.bubbles) return this._endDispatch(event);
    event.eventPhase = EventPhase.BUBBLING;
    for (let i = 0; i < chain.length; i++) {
      const bus = chain[i]._bubbling;
      if (!bus || !bus.hasListener(type)) continue;
      event.currentTarget = chain[i];
      bus.emitUntil(type, stop, event);
      if (event.propagationStopped) break;
    }
    this._endDispatch(event);
  }

  /** @internal True when the node listens to any touch event, in either phase. */
  _hasTouchListeners(): boolean {
    const b = this._bubbling;
    const c = this._capturing;
    if (!b && !c) return false;
    for (const t of TOUCH_TYPES) if ((b && b.hasListener(t)) || (c && c.hasListener(t))) return true;
    return false;
  }

  // ---- spaces ----

  getLocalMatrix(out = new Mat23()): Mat23 {
    return out.copy(this._updateLocal());
  }

  getWorldMatrix(out = new Mat23()): Mat23 {
    return out.copy(this._updateWorld());
  }

  /** Inverse of the world matrix: world points to this node's space. */
  getWorldToNodeMatrix(out = new Mat23()): Mat23 {
    return out.invert(this._updateWorld());
  }

  /** A point in this node's space (relative to its anchor) to world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    return this._updateWorld().transformPoint(p.x, p.y, out);
  }

  /** A world point to this node's space, relative to its anchor. */
  convertToNodeSpaceAR(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    return scratchMat.invert(this._updateWorld()).transformPoint(p.x, p.y, out);
  }

  getWorldPosition(out = new Vec2()): Vec2 {
    const m = this._updateWorld();
    return out.set(m.tx, m.ty);
  }

  /** Product of the scales along the chain; negative when mirrored an odd number of times on that axis. */
  getWorldScale(out = new Vec2()): Vec2 {
    let sx = this._scaleX;
    let sy = this._scaleY;
    for (let n = this._parent; n; n = n._parent) {
      sx *= n._scaleX;
      sy *= n._scaleY;
    }
    return out.set(sx, sy);
  }

  /** Sum of the angles along the chain, degrees counter-clockwise. */
  getWorldAngle(): number {
    let a = this._angle;
    for (let n = this._parent; n; n = n._parent) a += n._angle;
    return a;
  }

  /** Opacity as drawn, 0–255: the product along the chain. */
  getWorldOpacity(): number {
    let o = this._opacity;
    for (let n = this._parent; n; n = n._parent) o = (o * n._opacity) / 255;
    return o;
  }

  /** The content box in this node's own space. */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The content box through the node's own transform: an axis-aligned box in the parent's space. */
  getBoundingBox(): Rect {
    return boxThrough(this._updateLocal(), this);
  }

  /** The axis-aligned world box of this node and of its active children, as drawn. */
  getBoundingBoxToWorld(): Rect {
    let r = boxThrough(this._updateWorld(), this);
    for (const c of this._children) if (c._active) r = r.union(c.getBoundingBoxToWorld());
    return r;
  }

  /** World corners of the content box: bottom-left, bottom-right, top-right, top-left. */
  getWorldCorners(): [Vec2, Vec2, Vec2, Vec2] {
    const m = this._updateWorld();
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const x1 = x0 + this._width;
    const y1 = y0 + this._height;
    return [
      m.transformPoint(x0, y0, new Vec2()),
      m.transformPoint(x1, y0, new Vec2()),
      m.transformPoint(x1, y1, new Vec2()),
      m.transformPoint(x0, y1, new Vec2()),
    ];
  }

  /** Whether a world point lies in the content box (edges included), through rotation, scale and mirroring. */
  hitTest(p: { x: number; y: number }): boolean {
    if (this._width === 0 || this._height === 0) return false;
    const inv = scratchMat.invert(this._updateWorld());
    const lx = inv.transformX(p.x, p.y);
    const ly = inv.transformY(p.x, p.y);
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    return lx >= x0 && lx <= x0 + this._width && ly >= y0 && ly <= y0 + this._height;
  }

  // ---- renderer sync ----

  /** RenderFlag bits changed since the last `clearRenderFlags`. */
  get renderFlags(): number {
    return this._renderFlags;
  }

  hasChanged(mask: number = RenderFlag.ALL): boolean {
    return (this._renderFlags & mask) !== 0;
  }

  clearRenderFlags(mask: number = RenderFlag.ALL): void {
    this._renderFlags &= ~mask;
  }

  /** For components: what they draw changed (text, frame, shape). */
  markContentDirty(): void {
    this._markRender(RenderFlag.CONTENT);
  }

  /** @internal Raises render flags and marks the way up to the root for the renderer's walk. */
  _markRender(bits: number): void {
    this._renderFlags |= bits;
    if (this._renderBelow) return;
    this._renderBelow = true;
    for (let n = this._parent; n && !n._renderBelow; n = n._parent) n._renderBelow = true;
  }

  toString(): string {
    return `Node(${this.name})`;
  }

  // ---- internals ----

  private _endDispatch(event: NodeEvent): void {
    event.currentTarget = null;
    event.eventPhase = EventPhase.NONE;
  }

  private _canAdopt(child: Node): boolean {
    if (child === this || this.isChildOf(child)) {
      misuse(`[node] cannot add "${child.name}" under itself or its own descendant "${this.name}"`);
      return false;
    }
    if (!child._isValid || !this._isValid) {
      misuse(`[node] cannot add "${child.name}" to "${this.name}": destroyed`);
      return false;
    }
    return true;
  }

  /** @internal Moves to a new parent (or none) at an index (-1: by draw order), running activation as needed. */
  _moveTo(newParent: Node | null, index: number): void {
    const old = this._parent;
    const wasActive = this._activeInHierarchy;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old._markRender(RenderFlag.CHILDREN);
    }
    this._parent = newParent;
    if (newParent) {
      this._arrival = ++arrivalCounter;
      newParent._insertSorted(this, index);
      newParent._markRender(RenderFlag.CHILDREN);
    }
    this._markRender(RenderFlag.TRANSFORM);
    this._worldDirty = false;
    this._invalidateWorld();
    ComponentSystem.instance.markDirtyFor(this, old);
    const nowActive = !!newParent && newParent._activeInHierarchy && this._active;
    if (wasActive && !nowActive) deactivateTree(this);
    else if (!wasActive && nowActive) activateTree(this);
    if (old && !old._destroyDone) old._bubbling?.emit(NodeEventType.CHILD_REMOVED, this);
    if (newParent) newParent._bubbling?.emit(NodeEventType.CHILD_ADDED, this);
  }

  /** @internal Detaches without any lifecycle call (persistent nodes between scenes). */
  _quietDetach(): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
  }

  /** @internal Attaches as the last child without any lifecycle call. */
  _quietAttach(parent: Node): void {
    this._parent = parent;
    this._arrival = ++arrivalCounter;
    parent._insertSorted(this, -1);
    parent._markRender(RenderFlag.CHILDREN);
    this._worldDirty = false;
    this._invalidateWorld();
    ComponentSystem.instance.markDirty();
  }

  private _insertSorted(child: Node, index: number): void {
    const list = this._children;
    if (index >= 0 && index < list.length) {
      list.splice(index, 0, child);
      for (const c of list) c._arrival = ++arrivalCounter;
      this._sortChildren();
      return;
    }
    // Newest arrival: goes after every sibling whose zIndex is not greater.
    let i = list.length;
    while (i > 0 && list[i - 1]._zIndex > child._zIndex) i--;
    list.splice(i, 0, child);
  }

  /** @internal Stable order by (zIndex, arrival). */
  _sortChildren(): void {
    const list = this._children;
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

  /** @internal */
  _childrenReordered(): void {
    this._markRender(RenderFlag.CHILDREN);
    ComponentSystem.instance.markDirtyAt(this);
    this._bubbling?.emit(NodeEventType.CHILD_REORDER, this);
  }

  /** Tells the node's listeners of a change with no arguments; a moving node changes every frame, and most have no one listening. */
  private _tell(type: string, bit: number): void {
    if ((this._heard & bit) !== 0) this._bubbling?.emit(type);
  }

  private _transformChanged(): void {
    this._localDirty = true;
    // With other changes pending the walk comes anyway, and applies the move with them.
    const sink = this._sink;
    if (sink === null || this._renderFlags !== 0 || !sink.nodeMoved()) this._markRender(RenderFlag.TRANSFORM);
    this._invalidateWorld();
  }

  /** A dirty node's subtree is always dirty, so the walk stops at the first dirty node. */
  private _invalidateWorld(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    const list = this._children;
    for (let i = 0; i < list.length; i++) list[i]._invalidateWorld();
  }

  private _updateLocal(): Mat23 {
    if (this._localDirty) {
      this._localMat.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._localMat;
  }

  private _updateWorld(): Mat23 {
    if (!this._worldDirty) return this._worldMat;
    const local = this._updateLocal();
    if (this._parent) this._worldMat.multiply(this._parent._updateWorld(), local);
    else this._worldMat.copy(local);
    this._worldDirty = false;
    return this._worldMat;
  }
}

const scratchMat = new Mat23();

function matches(c: Component, type: ComponentType | string): boolean {
  return typeof type === 'string' ? isComponentNamed(c, type) : c instanceof type;
}

function boxThrough(m: Mat23, n: Node): Rect {
  const x0 = -n._anchorX * n._width;
  const y0 = -n._anchorY * n._height;
  const x1 = x0 + n._width;
  const y1 = y0 + n._height;
  const xs = [m.transformX(x0, y0), m.transformX(x1, y0), m.transformX(x1, y1), m.transformX(x0, y1)];
  const ys = [m.transformY(x0, y0), m.transformY(x1, y0), m.transformY(x1, y1), m.transformY(x0, y1)];
  return Rect.fromMinMax(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
}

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

/** A change notice's bit in a node's `_heard`; 0 for other events. */
function changeBit(type: string): number {
  switch (type) {
    case NodeEventType.POSITION_CHANGED:
      return 1;
    case NodeEventType.SCALE_CHANGED:
      return 2;
    case NodeEventType.ROTATION_CHANGED:
      return 4;
    case NodeEventType.SIZE_CHANGED:
      return 8;
    case NodeEventType.ANCHOR_CHANGED:
      return 16;
  }
  return 0;
}
