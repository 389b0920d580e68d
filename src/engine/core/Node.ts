import { Color } from '../math/Color';
import { Mat23 } from '../math/Mat23';
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { EventBus, type Subscription } from '../event/EventBus';
import { ActionManager, type ActionLike } from '../tween/ActionManager';
import { TweenSystem } from '../tween/TweenSystem';
import { Component, getClassName, getComponentClass, isComponentNamed, type ComponentCtor, type ComponentType } from './Component';
import { ComponentSystem } from './ComponentSystem';
import { type NodeEvent, type NodeEventMap } from './NodeEvent';
import { Scheduler } from './Scheduler';
import { NodeEventType, RenderFlag, changeBit, misuse, type TransformSink } from './nodeFlags';
import { activateTree, deactivateTree } from './nodeActivation';
import { NodeSpaces } from './nodeSpaces';
import { NodeDispatch } from './nodeDispatch';
import { NodeTree, nextArrival } from './nodeTree';

export { NodeEventType, RenderFlag, type TransformSink } from './nodeFlags';

/** The changes told with no arguments, to listeners alone. */
type ChangeEvent = 'position-changed' | 'scale-changed' | 'rotation-changed' | 'size-changed' | 'anchor-changed';
export { activateTree, deactivateTree } from './nodeActivation';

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
  /**
   * While true neither the node nor anything under it takes a new touch: it is still drawn (a view fading
   * out as it closes) but a touch goes to what lies below it, as it will once the node has gone.
   */
  touchesOff = false;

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

  /** @internal */ _bubbling: EventBus<NodeEventMap> | null = null;
  /** The transform and size changes someone has listened for on this node (never cleared): the others are not told at all. */
  /** @internal */ _heard = 0;
  /** @internal */ _capturing: EventBus<NodeEventMap> | null = null;
  /** @internal */ readonly _localMat = new Mat23();
  /** @internal */ readonly _worldMat = new Mat23();
  /** @internal */ _localDirty = true;
  /** @internal */ _worldDirty = true;

  constructor(name = 'New Node') { this.name = name; }

  // ---- transform properties (set by name from actions and tweens) ----

  get x(): number { return this._x; }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._transformChanged();
    this._tell(NodeEventType.POSITION_CHANGED, 1);
  }

  get y(): number { return this._y; }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._transformChanged();
    this._tell(NodeEventType.POSITION_CHANGED, 1);
  }

  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) { this.setPosition(p.x, p.y); }
  getPosition(out = new Vec2()): Vec2 { return out.set(this._x, this._y); }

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

  get scaleX(): number { return this._scaleX; }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._transformChanged();
    this._tell(NodeEventType.SCALE_CHANGED, 2);
  }

  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._transformChanged();
    this._tell(NodeEventType.SCALE_CHANGED, 2);
  }

  /** Uniform scale: reads scaleX, writes both. */
  get scale(): number { return this._scaleX; }
  set scale(v: number) { this.setScale(v, v); }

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
  get angle(): number { return this._angle; }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._transformChanged();
    this._tell(NodeEventType.ROTATION_CHANGED, 4);
  }

  /** 0–255; the drawn opacity is the product of the chain's opacities / 255. */
  get opacity(): number { return this._opacity; }
  set opacity(v: number) {
    v = v < 0 ? 0 : v > 255 ? 255 : v;
    if (v === this._opacity) return;
    this._opacity = v;
    this._markRender(RenderFlag.OPACITY);
  }

  /** A copy of the tint; assign a colour to change it (alpha is ignored, opacity is separate). */
  get color(): Color { return this._color.clone(); }
  set color(c: Color) {
    const k = this._color;
    if (k.r === c.r && k.g === c.g && k.b === c.b) return;
    k.r = c.r;
    k.g = c.g;
    k.b = c.b;
    this._markRender(RenderFlag.COLOR);
    this._bubbling?.emit(NodeEventType.COLOR_CHANGED, this._color);
  }

  get width(): number { return this._width; }
  set width(v: number) { this.setContentSize(v, this._height); }
  get height(): number { return this._height; }
  set height(v: number) { this.setContentSize(this._width, v); }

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

  get anchorX(): number { return this._anchorX; }
  set anchorX(v: number) { this.setAnchorPoint(v, this._anchorY); }
  get anchorY(): number { return this._anchorY; }
  set anchorY(v: number) { this.setAnchorPoint(this._anchorX, v); }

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
  get zIndex(): number { return this._zIndex; }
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

  get active(): boolean { return this._active; }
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

  get activeInHierarchy(): boolean { return this._activeInHierarchy; }

  /** False from the moment `destroy()` is called. */
  get isValid(): boolean { return this._isValid; }

  // ---- tree ----

  get parent(): Node | null { return this._parent; }
  set parent(p: Node | null) { this.setParent(p); }
  getParent(): Node | null { return this._parent; }

  /** The children in draw order (zIndex, then insertion). Do not modify the array. */
  get children(): readonly Node[] { return this._children; }
  get childrenCount(): number { return this._children.length; }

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
    for (const c of list) c._arrival = nextArrival();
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
    if ((ctor as { onePerNode?: boolean }).onePerNode) {
      const had = this.getComponent(ctor);
      if (had) return had;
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
  getComponents(type: ComponentType | string): Component[] { return this._components.filter((c) => c._isValid && matches(c, type)); }

  /** The components as the node holds them, destroyed ones until they are removed: a read without a new list (hot paths). */
  get componentList(): readonly Component[] {
    return this._components;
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

  stopAllActions(): void { ActionManager.instance.removeAllActionsFromTarget(this); }
  stopAction(action: ActionLike): void { ActionManager.instance.removeAction(action); }
  stopActionByTag(tag: number): void { ActionManager.instance.removeActionByTag(tag, this); }
  getActionByTag(tag: number): ActionLike | null { return ActionManager.instance.getActionByTag(tag, this); }
  getNumberOfRunningActions(): number { return ActionManager.instance.getNumberOfRunningActionsInTarget(this); }
  pauseAllActions(): void { ActionManager.instance.pauseTarget(this); }
  resumeAllActions(): void { ActionManager.instance.resumeTarget(this); }

  // ---- events ----

  /**
   * `useCapture` listens in the capture phase of events that travel the tree (touches). Closing the
   * subscription drops this listener alone; the node's other listeners of the name stay.
   */
  on<K extends keyof NodeEventMap & string>(type: K, cb: NodeEventMap[K], target?: unknown, useCapture = false): Subscription {
    if (!useCapture) this._heard |= changeBit(type);
    const bus = useCapture ? (this._capturing ??= new EventBus<NodeEventMap>()) : (this._bubbling ??= new EventBus<NodeEventMap>());
    return bus.on(type, cb, target);
  }

  once<K extends keyof NodeEventMap & string>(type: K, cb: NodeEventMap[K], target?: unknown, useCapture = false): Subscription {
    if (!useCapture) this._heard |= changeBit(type);
    const bus = useCapture ? (this._capturing ??= new EventBus<NodeEventMap>()) : (this._bubbling ??= new EventBus<NodeEventMap>());
    return bus.once(type, cb, target);
  }

  /** Drops the listener `cb` of `type`: never every listener of a name, which would stop other components' work. */
  off<K extends keyof NodeEventMap & string>(type: K, cb: NodeEventMap[K], target?: unknown, useCapture = false): void {
    (useCapture ? this._capturing : this._bubbling)?.off(type, cb, target);
  }

  targetOff(target: unknown): void {
    this._bubbling?.targetOff(target);
    this._capturing?.targetOff(target);
  }

  hasEventListener(type: keyof NodeEventMap & string, useCapture = false): boolean {
    const bus = useCapture ? this._capturing : this._bubbling;
    return !!bus && bus.hasListener(type);
  }

  /** Calls this node's own listeners of `type`; nothing travels the tree. */
  emit<K extends keyof NodeEventMap & string>(type: K, ...args: Parameters<NodeEventMap[K]>): void {
    this._bubbling?.emit(type, ...args);
  }
  dispatchEvent(event: NodeEvent): void { NodeDispatch.dispatchEvent(this, event); }
  /** @internal */ _hasTouchListeners(): boolean { return NodeDispatch._hasTouchListeners(this); }
  /** @internal */ _endDispatch(event: NodeEvent): void { NodeDispatch._endDispatch(this, event); }

  // ---- spaces ----

  getLocalMatrix(out = new Mat23()): Mat23 { return out.copy(this._updateLocal()); }
  getWorldMatrix(out = new Mat23()): Mat23 { return out.copy(this._updateWorld()); }

  /** Inverse of the world matrix: world points to this node's space. */
  getWorldToNodeMatrix(out = new Mat23()): Mat23 { return out.invert(this._updateWorld()); }

  /** A point in this node's space (relative to its anchor) to world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }, out = new Vec2()): Vec2 { return this._updateWorld().transformPoint(p.x, p.y, out); }

  /** A world point to this node's space, relative to its anchor. */
  convertToNodeSpaceAR(p: { x: number; y: number }, out = new Vec2()): Vec2 { return scratchMat.invert(this._updateWorld()).transformPoint(p.x, p.y, out); }

  getWorldPosition(out = new Vec2()): Vec2 {
    const m = this._updateWorld();
    return out.set(m.tx, m.ty);
  }
  getWorldScale(out = new Vec2()): Vec2 { return NodeSpaces.getWorldScale(this, out); }
  getWorldAngle(): number { return NodeSpaces.getWorldAngle(this); }
  getWorldOpacity(): number { return NodeSpaces.getWorldOpacity(this); }
  getLocalRect(): Rect { return NodeSpaces.getLocalRect(this); }
  getBoundingBox(): Rect { return NodeSpaces.getBoundingBox(this); }
  getBoundingBoxToWorld(): Rect { return NodeSpaces.getBoundingBoxToWorld(this); }
  getWorldCorners(): [Vec2, Vec2, Vec2, Vec2] { return NodeSpaces.getWorldCorners(this); }
  hitTest(p: { x: number; y: number }): boolean { return NodeSpaces.hitTest(this, p); }

  // ---- renderer sync ----

  /** RenderFlag bits changed since the last `clearRenderFlags`. */
  get renderFlags(): number { return this._renderFlags; }

  hasChanged(mask: number = RenderFlag.ALL): boolean {
    return (this._renderFlags & mask) !== 0;
  }

  clearRenderFlags(mask: number = RenderFlag.ALL): void {
    this._renderFlags &= ~mask;
  }

  /** For components: what they draw changed (text, frame, shape). */
  markContentDirty(): void { this._markRender(RenderFlag.CONTENT); }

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
  /** @internal */ _canAdopt(child: Node): boolean { return NodeTree._canAdopt(this, child); }
  /** @internal */ _moveTo(newParent: Node | null, index: number): void { NodeTree._moveTo(this, newParent, index); }
  /** @internal */ _quietDetach(): void { NodeTree._quietDetach(this); }
  /** @internal */ _quietAttach(parent: Node): void { NodeTree._quietAttach(this, parent); }
  /** @internal */ _insertSorted(child: Node, index: number): void { NodeTree._insertSorted(this, child, index); }
  /** @internal */ _sortChildren(): void { NodeTree._sortChildren(this); }

  /** @internal */
  _childrenReordered(): void {
    this._markRender(RenderFlag.CHILDREN);
    ComponentSystem.instance.markDirtyAt(this);
    this._bubbling?.emit(NodeEventType.CHILD_REORDER, this);
  }

  /** @internal Tells the node's listeners of a change with no arguments; a moving node changes every frame, and most have no one listening. */
  _tell(type: ChangeEvent, bit: number): void {
    if ((this._heard & bit) !== 0) this._bubbling?.emit(type);
  }

  /** @internal */
  _transformChanged(): void {
    this._localDirty = true;
    // With other changes pending the walk comes anyway, and applies the move with them.
    const sink = this._sink;
    if (sink === null || this._renderFlags !== 0 || !sink.nodeMoved()) this._markRender(RenderFlag.TRANSFORM);
    this._invalidateWorld();
  }

  /** @internal A dirty node's subtree is always dirty, so the walk stops at the first dirty node. */
  _invalidateWorld(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    const list = this._children;
    for (let i = 0; i < list.length; i++) list[i]._invalidateWorld();
  }

  /** @internal */
  _updateLocal(): Mat23 {
    if (this._localDirty) {
      this._localMat.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._localMat;
  }

  /** @internal */
  _updateWorld(): Mat23 {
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
