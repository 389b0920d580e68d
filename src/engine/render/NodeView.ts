import { Container, RenderLayer } from 'pixi.js';
import { CameraGroups } from '../components/Camera';
import type { Component } from '../core/Component';
import { RenderFlag, type Node } from '../core/Node';
import type { ContentBinder, ContentView } from './ContentView';
import { RenderAdjustments } from './RenderAdjustments';
import type { RenderContext } from './RenderContext';

const DEG = Math.PI / 180;

interface Bound {
  comp: Component;
  view: ContentView;
  /** The display stacked for the view (a view may change which one it draws with). */
  shown: Container | null;
}

/**
 * The PixiJS mirror of one node. Engine space is y-up; PixiJS is y-down.
 * Flipping y on both sides of every local transform gives position (x, -y),
 * rotation -angle and the same scale, so content is drawn upright and the
 * tree nests exactly as the engine's does.
 */
export class NodeView {
  readonly container = new Container();
  /** Child node views in draw order, after the node's own content. */
  readonly childViews: NodeView[] = [];
  parentView: NodeView | null = null;
  private bound: Bound[] = [];
  private compSignature: Component[] = [];
  private compValid: boolean[] = [];
  private fresh = true;
  /** Render group of the node (0: default), read when its content changes. */
  group = 0;
  /** The draw list replacing this subtree's children step, when an adjustment gives one. */
  drawList: readonly Node[] | null = null;
  /** Drawn after the children (the draw list's layer); kept last across restacks. */
  tail: Container | null = null;
  private adjustVersion = -1;
  private contentShown = true;
  private culled = false;
  private suppressed = false;

  constructor(readonly node: Node) {
    this.container.label = node.name;
  }

  /** Not synced yet: its first sync applies everything. */
  get isFresh(): boolean {
    return this.fresh;
  }

  /** The displays of the node's own content, in draw order. */
  get contentDisplays(): Container[] {
    return this.bound.map((b) => b.view.display);
  }

  /** Not drawn (with its subtree) while no camera draws its group. */
  setCulled(on: boolean): void {
    if (on === this.culled) return;
    this.culled = on;
    this.container.renderable = !this.culled && !this.suppressed;
  }

  /** Kept off screen by the renderer itself (a label under an open edit field), whatever the node says. */
  setSuppressed(on: boolean): void {
    if (on === this.suppressed) return;
    this.suppressed = on;
    this.container.renderable = !this.culled && !this.suppressed;
  }

  /** Applies what changed; returns true when the order or set of children changed. */
  sync(flags: number, binders: readonly ContentBinder[], ctx: RenderContext, adjustVersion = RenderAdjustments.version): boolean {
    if (this.fresh) {
      this.fresh = false;
      flags = RenderFlag.ALL;
    }
    const n = this.node;
    const c = this.container;
    if (flags & RenderFlag.TRANSFORM) {
      c.position.set(n._x, -n._y);
      c.rotation = -n._angle * DEG;
      c.scale.set(n._scaleX, n._scaleY);
    }
    if (flags & RenderFlag.OPACITY) c.alpha = n._opacity / 255;
    // A fully transparent subtree (a fading layer at rest) is not drawn at all: it would still cost its area.
    if (flags & (RenderFlag.ACTIVE | RenderFlag.OPACITY)) c.visible = n._active && n._opacity > 0;
    let contentFlags = flags;
    if (this.componentsChanged()) {
      this.rebind(binders, ctx);
      contentFlags = RenderFlag.ALL;
    }
    const ask = adjustVersion !== this.adjustVersion || (contentFlags & (RenderFlag.CONTENT | RenderFlag.CHILDREN)) !== 0;
    if (ask) {
      this.adjustVersion = adjustVersion;
      this.contentShown = RenderAdjustments.drawsContent(n);
      this.drawList = RenderAdjustments.drawList(n);
      this.group = CameraGroups.getGroupIndex(n);
    }
    let swapped = false;
    for (const b of this.bound) {
      b.view.update(n, contentFlags);
      const d = b.view.display;
      if (d !== b.shown) {
        swapped = true;
        d.renderable = this.contentShown;
      } else if (ask) d.renderable = this.contentShown;
      d.visible = b.comp.enabledInHierarchy;
    }
    if (swapped && contentFlags !== RenderFlag.ALL && (flags & RenderFlag.CHILDREN) === 0) this.restack(this.childViews.slice());
    return (flags & RenderFlag.CHILDREN) !== 0 || contentFlags === RenderFlag.ALL;
  }

  /** Puts the content displays, then the child containers, in the container in draw order. */
  restack(children: readonly NodeView[]): void {
    const c = this.container;
    c.removeChildren();
    for (const b of this.bound) c.addChild((b.shown = b.view.display));
    this.childViews.length = 0;
    for (const v of children) {
      v.parentView = this;
      this.childViews.push(v);
      c.addChild(v.container);
    }
    if (this.tail) c.addChild(this.tail);
  }

  /** Removes the trailing layer, handing what it drew back to its places. */
  dropTail(): void {
    const t = this.tail;
    if (!t) return;
    this.tail = null;
    if (t instanceof RenderLayer) t.detachAll();
    t.destroy();
  }

  destroy(): void {
    for (const b of this.bound) b.view.destroy();
    this.bound = [];
    this.dropTail();
    this.container.removeFromParent();
    this.container.destroy({ children: false });
  }

  private componentsChanged(): boolean {
    const list = this.node._components;
    const sig = this.compSignature;
    if (list.length !== sig.length) return true;
    for (let i = 0; i < list.length; i++) if (list[i] !== sig[i] || list[i]._isValid !== this.compValid[i]) return true;
    return false;
  }

  private rebind(binders: readonly ContentBinder[], ctx: RenderContext): void {
    const list = this.node._components;
    const keep = new Map(this.bound.map((b) => [b.comp, b]));
    const next: Bound[] = [];
    for (const comp of list) {
      if (!comp._isValid) continue;
      const old = keep.get(comp);
      if (old) {
        keep.delete(comp);
        next.push(old);
        continue;
      }
      const binder = binders.find((b) => b.accepts(comp));
      if (binder) {
        const view = binder.create(comp, ctx);
        view.attach?.(this.container);
        next.push({ comp, view, shown: null });
      }
    }
    for (const b of keep.values()) b.view.destroy();
    this.bound = next;
    this.compSignature = list.slice();
    this.compValid = list.map((c) => c._isValid);
  }
}
