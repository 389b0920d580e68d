import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Color } from '../math/Color';
import { Vec2 } from '../math/Vec2';
import { View } from '../screen/View';
import { log } from '../core/Log';

/**
 * Render groups by name. Group 0 is "default"; the others get the next free
 * index when first named. A camera draws the nodes whose group bit is in its
 * `cullingMask`. Nodes have no group field of their own, so the group is kept
 * here beside them.
 */
export class CameraGroups {
  private static readonly names: string[] = ['default'];
  private static readonly ofNode = new WeakMap<Node, number>();

  /** Index of a group name, registering it when new. */
  static indexOf(name: string): number {
    const i = this.names.indexOf(name);
    if (i >= 0) return i;
    if (this.names.length >= 32) {
      log.warn(`[camera] too many groups; "${name}" falls back to "default"`);
      return 0;
    }
    this.names.push(name);
    return this.names.length - 1;
  }

  static nameOf(index: number): string {
    return this.names[index] ?? 'default';
  }

  /** Puts a node in a group (by name or index); the group is not inherited by children. */
  static setGroup(node: Node, group: string | number): void {
    const i = typeof group === 'number' ? group : this.indexOf(group);
    if ((this.ofNode.get(node) ?? 0) === i) return;
    this.ofNode.set(node, i);
    node.markContentDirty();
  }

  static getGroupIndex(node: Node): number {
    return this.ofNode.get(node) ?? 0;
  }

  static getGroup(node: Node): string {
    return this.nameOf(this.getGroupIndex(node));
  }

  /** The mask bit of a group. */
  static maskOf(group: string | number): number {
    const i = typeof group === 'number' ? group : this.indexOf(group);
    return 1 << i;
  }
}

export const CameraClearFlags = { NONE: 0, COLOR: 1, DEPTH: 2, STENCIL: 4 } as const;

/**
 * A view onto the scene. It looks at its node's world position, which lands in
 * the middle of the screen, magnified by `zoomRatio`. Cameras draw in `depth`
 * order, each the groups in its `cullingMask`.
 */
export class Camera extends Component {
  static className = 'Camera';
  static readonly ClearFlags = CameraClearFlags;

  private static readonly live: Camera[] = [];

  /** @internal */ _zoomRatio = 1;
  /** @internal */ _cullingMask = 0xffffffff;
  /** @internal */ _depth = 0;
  /** @internal */ _clearFlags = CameraClearFlags.DEPTH | CameraClearFlags.STENCIL;
  /** @internal */ readonly _backgroundColor = new Color(0, 0, 0, 255);
  /** Bumped on every change the renderer must apply. */
  version = 0;

  /** The enabled cameras, lowest depth first. */
  static get cameras(): readonly Camera[] {
    return this.live;
  }

  /** The camera drawing first (lowest depth), or null. */
  static get main(): Camera | null {
    return this.live[0] ?? null;
  }

  /** The first enabled camera whose mask takes the node's group. */
  static findCamera(node: Node): Camera | null {
    const bit = 1 << CameraGroups.getGroupIndex(node);
    for (const c of this.live) if ((c._cullingMask & bit) !== 0) return c;
    return null;
  }

  get zoomRatio(): number {
    return this._zoomRatio;
  }
  set zoomRatio(v: number) {
    if (!(v > 0) || v === this._zoomRatio) return;
    this._zoomRatio = v;
    this.version++;
  }

  get cullingMask(): number {
    return this._cullingMask;
  }
  set cullingMask(v: number) {
    v = v >>> 0;
    if (v === this._cullingMask) return;
    this._cullingMask = v;
    this.version++;
  }

  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    if (v === this._depth) return;
    this._depth = v;
    this.version++;
    Camera.sort();
  }

  get clearFlags(): number {
    return this._clearFlags;
  }
  set clearFlags(v: number) {
    if (v === this._clearFlags) return;
    this._clearFlags = v as typeof this._clearFlags;
    this.version++;
  }

  get backgroundColor(): Color {
    return this._backgroundColor.clone();
  }
  set backgroundColor(c: Color) {
    this._backgroundColor.set(c.r, c.g, c.b, c.a);
    this.version++;
  }

  /** Whether this camera draws the node's group. */
  draws(node: Node): boolean {
    return (this._cullingMask & (1 << CameraGroups.getGroupIndex(node))) !== 0;
  }

  /** A point on the screen (design units, origin bottom left) to world space. */
  getScreenToWorldPoint(screen: { x: number; y: number }, out = new Vec2()): Vec2 {
    const c = this._centre();
    const eye = this.node.getWorldPosition();
    return out.set((screen.x - c.x) / this._zoomRatio + eye.x, (screen.y - c.y) / this._zoomRatio + eye.y);
  }

  getWorldToScreenPoint(world: { x: number; y: number }, out = new Vec2()): Vec2 {
    const c = this._centre();
    const eye = this.node.getWorldPosition();
    return out.set((world.x - eye.x) * this._zoomRatio + c.x, (world.y - eye.y) * this._zoomRatio + c.y);
  }

  override onEnable(): void {
    Camera.live.push(this);
    Camera.sort();
  }

  override onDisable(): void {
    const i = Camera.live.indexOf(this);
    if (i >= 0) Camera.live.splice(i, 1);
  }

  private _centre(): Vec2 {
    const s = View.instance.getVisibleSize();
    const o = View.instance.getVisibleOrigin();
    return new Vec2(o.x + s.width / 2, o.y + s.height / 2);
  }

  private static sort(): void {
    this.live.sort((a, b) => a._depth - b._depth);
  }
}
