import { Container, RenderLayer } from 'pixi.js';
import { CameraGroups } from '../components/Camera';
import type { Component } from '../core/Component';
import { RenderFlag, type Node, type TransformSink } from '../core/Node';
import type { ContentBinder, ContentView } from './ContentView';
import { RenderAdjustments } from './RenderAdjustments';
import type { RenderContext } from './RenderContext';

const DEG = Math.PI / 180;
/**
 * A container holding this many children or more whose children keep changing (a layer of bullets,
 * fish, nets or coins) becomes a PixiJS render group: a bullet coming or going then rebuilds the
 * draw instructions of its layer alone, not those of the whole screen.
 */
const GROUP_FROM = 12;
/** Restacks (the first one included) after which such a container counts as changing. */
const GROUP_AFTER = 3;
/**
 * A smaller layer (from `QUICK_FROM` children: the nets) restacked this often within `QUICK_SYNCS` syncs
 * becomes a render group too: otherwise each net coming or going rebuilds the whole screen's draw
 * instructions. A holder of one or two (a cannon's muzzle flash) stays in its layer: a group of its own
 * would split the batch of the pictures around it.
 */
const QUICK_FROM = 4;
const QUICK_RESTACKS = 8;
const QUICK_SYNCS = 60;
/** The displays a restack wants in its container, in order (reused: restacks do not nest). */
const stackScratch: Container[] = [];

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
 *
 * A leaf whose one content view draws a single object with no offset of its own
 * (plain generated art) is that object in its parent's container, carrying the
 * node's transform, opacity and visibility: a fish's shadow or tail costs one
 * PixiJS object instead of two. An inactive node's display is left out of its
 * parent's container, so PixiJS does not update what it would not draw.
 *
 * Once synced, the view is its node's transform sink: a node that only moves (every frame of a swimming
 * fish) takes its new place from its setter, and the mirror's walk has nothing to visit for it.
 */
export class NodeView implements TransformSink {
  /** The node's own container; not in the tree while the node is drawn as its leaf display. */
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
  private restacks = 0;
  /** Restacks since the sync that opened the current window (see `QUICK_RESTACKS`). */
  private quickRestacks = 0;
  private quickFrom = -Infinity;
  private contentShown = true;
  private culled = false;
  private suppressed = false;
  /** The content display standing in the node's place (see the class note), or null. */
  private leaf: Container | null = null;
  /** The content view's scale of the leaf display, as last placed (its own object, kept up to date by the view). */
  private leafSize: { readonly x: number; readonly y: number } | null = null;
  /** What the parent's container holds for this node since its last restack. */
  stacked: Container | null = null;
  /**
   * The display last given the node's place, and the node's position and angle it was given: a node that
   * only turned (a fish's tail) is not moved again, nor one that only moved turned again. Nothing else
   * writes a placed display's position or angle but the leaf's hand-back, which drops the mark.
   */
  private placed: Container | null = null;
  private placedX = NaN;
  private placedY = NaN;
  private placedAngle = NaN;
  /** The scale last given: a content view drawing again may write it too, so only a plain move trusts it. */
  private placedSX = NaN;
  private placedSY = NaN;

  /** `onMoved`: told before the view takes a move from its node's setter (the mirror marks the frame changed). */
  constructor(
    readonly node: Node,
    private readonly onMoved: ((v: NodeView) => void) | null = null,
  ) {
    this.container.label = node.name;
  }

  /**
   * The node moved with nothing else pending: placed at once, as the walk would place it. Not while the node
   * is hidden (its subtree's changes wait until it shows), nor before the view has applied the adjustments in force.
   */
  nodeMoved(): boolean {
    if (this.fresh || !this.node._activeInHierarchy || this.adjustVersion !== RenderAdjustments.version) return false;
    this.onMoved?.(this);
    this.place();
    return true;
  }

  /** Not synced yet: its first sync applies everything. */
  get isFresh(): boolean {
    return this.fresh;
  }

  /** The object drawing this node and its subtree: the container, or the leaf display. */
  get display(): Container {
    return this.leaf ?? this.container;
  }

  /** What the parent's container should hold for this node: nothing while the node is inactive. */
  get wanted(): Container | null {
    return this.node._active ? this.display : null;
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
    if (this.leaf) this.leaf.renderable = this.contentShown && !this.culled && !this.suppressed;
  }

  /** Kept off screen by the renderer itself (a label under an open edit field), whatever the node says. */
  setSuppressed(on: boolean): void {
    if (on === this.suppressed) return;
    this.suppressed = on;
    this.container.renderable = !this.culled && !this.suppressed;
    if (this.leaf) this.leaf.renderable = this.contentShown && !this.culled && !this.suppressed;
  }

  /**
   * Applies what changed; returns true when the order or set of children changed. `shared`: what every view
   * draws with may have moved (loaded pictures, art painters), so even a node that only moved asks its content views.
   */
  sync(flags: number, binders: readonly ContentBinder[], ctx: RenderContext, adjustVersion = RenderAdjustments.version, shared = true): boolean {
    if (this.fresh) {
      this.fresh = false;
      flags = RenderFlag.ALL;
      this.node._sink ??= this;
    }
    const moveOnly = flags === RenderFlag.TRANSFORM && adjustVersion === this.adjustVersion;
    // What a content view draws changes only with a content mark on its node (or a shared change):
    // a node that only moved (every frame of a swimming fish) just takes its new place.
    if (moveOnly && !shared) {
      this.place();
      return false;
    }
    // Beyond a plain move the content views may draw their displays again, scale included.
    this.placedSX = NaN;
    if (moveOnly && this.moved()) return false;
    const n = this.node;
    // While the leaf display stands for the node, the container is out of the tree: it catches up when it is back.
    if (!this.leaf) this.placeContainer(flags);
    let contentFlags = flags;
    // Components come and go (or are destroyed) only with a content mark on their node.
    if ((flags & RenderFlag.CONTENT) !== 0 && this.componentsChanged()) {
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
      // The leaf's visibility also carries the node's (set once below: a flip would rebuild PixiJS's draw list).
      if (d !== this.leaf) d.visible = b.comp.enabledInHierarchy;
    }
    this.placeLeaf();
    if (swapped && contentFlags !== RenderFlag.ALL && (flags & RenderFlag.CHILDREN) === 0) this.restack(this.childViews.slice());
    return (flags & RenderFlag.CHILDREN) !== 0 || contentFlags === RenderFlag.ALL;
  }

  /**
   * A frame that only moved the node (every frame of a swimming fish): the new place, after the content views'
   * own checks. False when one of them changed what it draws with, which needs the whole step.
   */
  private moved(): boolean {
    const n = this.node;
    const bound = this.bound;
    for (let i = 0; i < bound.length; i++) {
      const b = bound[i];
      b.view.update(n, RenderFlag.TRANSFORM);
      if (b.view.display !== b.shown) return false;
    }
    const leaf = this.leaf;
    if (!leaf) {
      this.placeContainer(RenderFlag.TRANSFORM);
      return true;
    }
    const size = bound[0].view.flatSize;
    if (!size) return false;
    this.applyPlace(leaf, n._scaleX * size.x, n._scaleY * size.y);
    return true;
  }

  /** Gives the display the node's place: position and angle only where they changed since the last time. */
  private applyPlace(d: Container, sx: number, sy: number): void {
    const n = this.node;
    if (d !== this.placed) {
      this.placed = d;
      this.placedX = this.placedY = this.placedAngle = this.placedSX = this.placedSY = NaN;
    }
    if (n._x !== this.placedX || n._y !== this.placedY) {
      this.placedX = n._x;
      this.placedY = n._y;
      d.position.set(n._x, -n._y);
    }
    if (n._angle !== this.placedAngle) {
      this.placedAngle = n._angle;
      d.rotation = -n._angle * DEG;
    }
    if (sx !== this.placedSX || sy !== this.placedSY) {
      this.placedSX = sx;
      this.placedSY = sy;
      d.scale.set(sx, sy);
    }
  }

  /** The node's place on its leaf display, or on its container. */
  private place(): void {
    const leaf = this.leaf;
    const size = this.leafSize;
    if (!leaf || !size) {
      this.placeContainer(RenderFlag.TRANSFORM);
      return;
    }
    const n = this.node;
    this.applyPlace(leaf, n._scaleX * size.x, n._scaleY * size.y);
  }

  private placeContainer(flags: number): void {
    const n = this.node;
    const c = this.container;
    if (flags & RenderFlag.TRANSFORM) this.applyPlace(c, n._scaleX, n._scaleY);
    if (flags & RenderFlag.OPACITY) c.alpha = n._opacity / 255;
    // A fully transparent subtree (a fading layer at rest) is not drawn at all: it would still cost its area.
    if (flags & (RenderFlag.ACTIVE | RenderFlag.OPACITY)) c.visible = n._active && n._opacity > 0;
  }

  /** Chooses between the container and the leaf display, and gives the leaf the node's place. */
  private placeLeaf(): void {
    const n = this.node;
    const only = this.bound.length === 1 ? this.bound[0] : null;
    const size = only && n._children.length === 0 && n._parent && !this.drawList && !this.tail ? (only.view.flatSize ?? null) : null;
    const leaf = size ? only!.view.display : null;
    this.leafSize = size;
    if (leaf !== this.leaf) {
      const old = this.leaf;
      this.leaf = leaf;
      if (old && !leaf) this.placeContainer(RenderFlag.ALL);
      // Back inside the container, the display draws at the container's origin again.
      if (old === this.placed) this.placed = null;
      if (old && !old.destroyed) {
        old.position.set(0, 0);
        old.rotation = 0;
        old.alpha = 1;
        old.visible = this.bound.some((b) => b.view.display === old && b.comp.enabledInHierarchy);
        old.renderable = this.contentShown;
        const back = this.bound.find((b) => b.view.display === old)?.view.flatSize;
        if (back) old.scale.set(back.x, back.y);
        if (this.bound.some((b) => b.view.display === old)) this.restack(this.childViews.slice());
      }
    }
    if (!leaf || !size || !only) return;
    this.applyPlace(leaf, n._scaleX * size.x, n._scaleY * size.y);
    leaf.alpha = n._opacity / 255;
    leaf.visible = n._active && n._opacity > 0 && only.comp.enabledInHierarchy;
    leaf.renderable = this.contentShown && !this.culled && !this.suppressed;
  }

  /** Puts the content displays, then the child containers, in the container in draw order. */
  restack(children: readonly NodeView[]): void {
    const c = this.container;
    const want = stackScratch;
    want.length = 0;
    // A leaf display sits in the parent's container, which stacks it.
    for (const b of this.bound) {
      b.shown = b.view.display;
      if (b.shown !== this.leaf) want.push(b.shown);
    }
    this.childViews.length = 0;
    for (const v of children) {
      v.parentView = this;
      this.childViews.push(v);
      v.stacked = v.wanted;
      if (v.stacked) want.push(v.stacked);
    }
    if (this.tail) want.push(this.tail);
    // Only what came, went or changed places is moved: a bullet fired or put back leaves its
    // neighbours where they are, and PixiJS re-enters none of their subtrees.
    const kids = c.children;
    for (let i = 0; i < want.length; i++) if (kids[i] !== want[i]) c.addChildAt(want[i], i);
    if (kids.length > want.length) c.removeChildren(want.length);
    // Culled to the screen only while in a busy layer (see `SceneMirror.cullOffscreen`), which culls again before drawing.
    for (const v of children) if (v.stacked) v.stacked.culled = false;
    want.length = 0;
    if (!c.isRenderGroup && this.keepsChanging() && this.node._parent && !this.underDrawList()) c.enableRenderGroup();
  }

  /** Syncs of the mirrors so far: the clock of `QUICK_RESTACKS`. */
  static syncs = 0;

  /** Counts this restack; whether the container now counts as a busy layer. */
  private keepsChanging(): boolean {
    const now = NodeView.syncs;
    if (now - this.quickFrom >= QUICK_SYNCS) {
      this.quickFrom = now;
      this.quickRestacks = 0;
    }
    this.quickRestacks++;
    const kids = this.childViews.length;
    return (++this.restacks >= GROUP_AFTER && kids >= GROUP_FROM) || (this.quickRestacks >= QUICK_RESTACKS && kids >= QUICK_FROM);
  }

  /**
   * Whether a draw list's layer at this node or above may draw displays of this subtree: they must then
   * stay in the layer's render group, which places them by that group's transforms.
   */
  private underDrawList(): boolean {
    if (this.drawList || this.tail) return true;
    for (let v = this.parentView; v; v = v.parentView) if (v.drawList || v.tail) return true;
    return false;
  }

  /** Folds the render groups of this subtree back into the one above (a draw list now draws from it). */
  ungroup(): void {
    if (this.container.isRenderGroup) {
      this.container.disableRenderGroup();
      for (const k of this.container.children) k.culled = false;
    }
    for (const k of this.childViews) if (k.parentView === this) k.ungroup();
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
    if (this.node._sink === this) this.node._sink = null;
    for (const b of this.bound) b.view.destroy();
    this.bound = [];
    this.dropTail();
    this.leaf = null;
    this.stacked = null;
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
