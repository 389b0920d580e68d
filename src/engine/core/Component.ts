import { reportError } from './errorHook';
import { ComponentSystem } from './ComponentSystem';
import { REPEAT_FOREVER, Scheduler, type TimerCallback } from './Scheduler';
import type { Node } from './Node';

/** Any component class, including abstract ones, for lookups. */
export type ComponentType<T extends Component = Component> = abstract new (...args: never[]) => T;
/** A component class that `addComponent` can construct. */
export type ComponentCtor<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentCtor>();
const nameOf = new WeakMap<object, string>();

/**
 * Registers a class under the name that `getComponent("Name")` and
 * `addComponent("Name")` use. Names survive minification, class names do not,
 * so every component looked up by string must be registered. A static
 * `className` field on the class serves the same lookups without registering.
 */
export function registerComponent(name: string, ctor: ComponentCtor): void {
  byName.set(name, ctor);
  nameOf.set(ctor, name);
}

export function getComponentClass(name: string): ComponentCtor | null {
  return byName.get(name) ?? null;
}

/** The registered name of a component class (or instance), else its static `className`, else its JS name. */
export function getClassName(ctorOrComp: ComponentType | Component): string {
  const ctor = (typeof ctorOrComp === 'function' ? ctorOrComp : ctorOrComp.constructor) as ComponentType;
  const registered = nameOf.get(ctor);
  if (registered) return registered;
  if (Object.prototype.hasOwnProperty.call(ctor, 'className')) return (ctor as ComponentType & { className?: string }).className as string;
  return ctor.name;
}

/** True when the component is of the named class or derives from it. */
export function isComponentNamed(comp: Component, name: string): boolean {
  const registered = byName.get(name);
  if (registered) return comp instanceof registered;
  for (let p = Reflect.getPrototypeOf(comp); p && p !== Object.prototype; p = Reflect.getPrototypeOf(p)) {
    if (getClassName(p.constructor as ComponentType) === name) return true;
  }
  return false;
}

/**
 * Base class of everything attached to a node.
 *
 * Lifecycle: `onLoad` once, the first time the node is active in the hierarchy
 * (also for a disabled component); `onEnable` / `onDisable` each time the
 * component becomes live or stops being live (enabled on an active node);
 * `start` once, at the next frame's component pass after the first
 * `onEnable`, before the first `update`; `update` and `lateUpdate` every frame
 * while live; `onDestroy` at the end of the frame in which `destroy()` was
 * called, only for a component that was loaded.
 *
 * Timers scheduled here pause while the component is not live and are dropped
 * on destroy. State is kept in plain own fields so a prefab copy can clone it.
 */
export class Component {
  /**
   * A kind a node holds once (a clip): adding it again gives the one the node has. Two clips on a
   * node would fight over its children, and the one left out would be drawn as a plain white shape.
   */
  static onePerNode = false;

  /** The node this component is attached to; set by `addComponent`. */
  declare node: Node;

  // Assigned in the constructor, not by initialisers: V8 defines a base class's initialised fields on the
  // shape of every subclass many times slower than it assigns them, and every component passes here.
  /** @internal */ declare _enabled: boolean;
  /** @internal */ declare _loaded: boolean;
  /** @internal */ declare _enabledCalled: boolean;
  /** @internal */ declare _started: boolean;
  /** @internal */ declare _isValid: boolean;
  /** @internal */ declare _destroyDone: boolean;

  constructor() {
    this._enabled = true;
    this._loaded = false;
    this._enabledCalled = false;
    this._started = false;
    this._isValid = true;
    this._destroyDone = false;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    const n = this.node;
    if (!n || !this._isValid || !n._activeInHierarchy) return;
    if (v) {
      if (!this._loaded) this._load();
      if (this._enabled && !this._enabledCalled && n._activeInHierarchy) this._enable();
    } else if (this._enabledCalled) {
      this._disable();
    }
  }

  /** Enabled and on a node that is active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabledCalled;
  }

  /** False from the `destroy()` call on (or once the node is destroyed). */
  get isValid(): boolean {
    return this._isValid && !!this.node && this.node.isValid;
  }

  get name(): string {
    return this.node ? this.node.name : '';
  }

  // Lifecycle hooks; subclasses override the ones they need.
  onLoad(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  schedule(cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    Scheduler.instance.schedule(cb, this, interval, repeat, delay, !this._enabledCalled);
  }

  /** `delay` 0 runs the callback on the next frame. */
  scheduleOnce(cb: TimerCallback, delay = 0): void {
    Scheduler.instance.schedule(cb, this, 0, 0, delay, !this._enabledCalled);
  }

  unschedule(cb: TimerCallback): void {
    Scheduler.instance.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    Scheduler.instance.unscheduleAllForTarget(this);
  }

  isScheduled(cb: TimerCallback): boolean {
    return Scheduler.instance.isScheduled(cb, this);
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(type: ComponentType | string): Component | null;
  getComponent(type: ComponentType | string): Component | null {
    return this.node.getComponent(type);
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents(name: string): Component[];
  getComponents(type: ComponentType | string): Component[];
  getComponents(type: ComponentType | string): Component[] {
    return this.node.getComponents(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(type: ComponentType | string): Component | null;
  getComponentInChildren(type: ComponentType | string): Component | null {
    return this.node.getComponentInChildren(type);
  }

  addComponent<T extends Component>(type: ComponentCtor<T>): T;
  addComponent(name: string): Component | null;
  addComponent(type: ComponentCtor | string): Component | null;
  addComponent(type: ComponentCtor | string): Component | null {
    return this.node.addComponent(type);
  }

  /** Takes effect at the end of the frame; `onDisable` runs now. */
  destroy(): boolean {
    if (!this._isValid) return false;
    this._isValid = false;
    if (this._enabledCalled) this._disable();
    // The renderer unbinds what this component drew.
    this.node?.markContentDirty();
    ComponentSystem.instance.queueDestroy(this);
    return true;
  }

  /** @internal */
  _load(): void {
    this._loaded = true;
    this._call('onLoad');
  }

  /** @internal */
  _enable(): void {
    this._enabledCalled = true;
    Scheduler.instance.resumeTarget(this);
    const cs = ComponentSystem.instance;
    if (!this._started) cs.queueStart(this);
    if (this._hasUpdate() || this._hasLateUpdate()) cs.markDirtyAt(this.node);
    this.node?.markContentDirty();
    this._call('onEnable');
  }

  /** @internal */
  _disable(): void {
    this._enabledCalled = false;
    // Its later timers start paused by themselves (`schedule`), so a component without timers leaves no record.
    Scheduler.instance.pauseTimers(this);
    if (this._hasUpdate() || this._hasLateUpdate()) ComponentSystem.instance.markDirtyAt(this.node);
    this.node?.markContentDirty();
    this._call('onDisable');
  }

  /** @internal */
  _destroyImmediate(): void {
    if (this._destroyDone) return;
    this._destroyDone = true;
    this._isValid = false;
    if (this._enabledCalled) this._disable();
    if (this._loaded) this._call('onDestroy');
    Scheduler.instance.unscheduleAllForTarget(this);
    this.node?._removeComponentEntry(this);
    if (this._hasUpdate() || this._hasLateUpdate()) ComponentSystem.instance.markDirtyAt(this.node);
  }

  /** @internal */
  _hasUpdate(): boolean {
    return this.update !== Component.prototype.update;
  }

  /** @internal */
  _hasLateUpdate(): boolean {
    return this.lateUpdate !== Component.prototype.lateUpdate;
  }

  private _call(hook: 'onLoad' | 'onEnable' | 'onDisable' | 'onDestroy'): void {
    try {
      this[hook]();
    } catch (err) {
      reportError(`[component] ${getClassName(this)}.${hook} failed`, err);
    }
  }
}
