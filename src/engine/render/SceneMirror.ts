import { Bounds, Container, Matrix, RenderLayer } from 'pixi.js';
import { RenderFlag, type Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { CameraRig } from './CameraRig';
import type { ContentBinder } from './ContentView';
import type { DamageRect } from './DamageRect';
import { NodeView } from './NodeView';
import { RenderAdjustments } from './RenderAdjustments';
import { boundsUnder, stageBounds, stageTransform } from './stageBounds';
import { ArtKit } from './art/ArtKit';
import type { RenderContext } from './RenderContext';

const WIDE_FLAGS = RenderFlag.TRANSFORM | RenderFlag.OPACITY | RenderFlag.ACTIVE;
const scratchBounds = new Bounds();
const scratchMatrix = new Matrix();
/** Stage pixels around the screen inside which a busy layer's child is still drawn (glows and soft edges reach past bounds). */
const CULL_MARGIN = 16;
/** Children from which a child of a busy layer is a layer of its own, culled child by child. */
const SUBLAYER_FROM = 12;
const sublayerMatrices: Matrix[] = [];

export interface StageView {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Keeps a PixiJS tree in step with the running scene. Each frame it walks the
 * active part of the tree down the nodes marked as having changes at or below
 * them, and applies only the render flags that are set; a clean subtree is not
 * entered, and a node that only moved has taken its place already (its view is
 * told by the node's setter). Views are made when a node first appears and released when it leaves.
 * When what the renderer shares with every view moves (adjustments, loaded
 * pictures or art painters, text resolution, camera groups) the whole active tree is walked once.
 */
export class SceneMirror {
  /** Parent of the scene's container; the screen fit places and scales it. */
  readonly root = new Container();
  /** Between the root and the scene: the view of the camera that draws the default group. */
  readonly camera = new CameraRig();
  private readonly views = new Map<Node, NodeView>();
  private readonly suppressed = new Set<Node>();
  private adjustVersion = -1;
  private sharedKey = '';
  private full = true;
  private changed = true;
  private scene: Scene | null = null;
  private detached: NodeView[] = [];
  /** Views whose container became a render group (a busy layer): their children are culled to the screen. */
  private readonly busy = new Set<NodeView>();
  /** Node views created and released since the mirror was made (for tests of the no-rebuild rule). */
  created = 0;
  released = 0;
  /** Node views visited by the last sync (for tests that a clean frame walks nothing). */
  visited = 0;
  /** When set, collects the part of the screen each sync changed, for a partial redraw. */
  damage: DamageRect | null = null;
  private touched: NodeView[] = [];
  private touchedWide: boolean[] = [];
  /** A view took its node's move between syncs (see `NodeView.nodeMoved`): the frame is drawn, around where it was and is. */
  private readonly onMoved = (v: NodeView): void => {
    this.changed = true;
    if (this.damage && !this.damage.whole) this.touch(v, RenderFlag.TRANSFORM);
  };

  constructor(
    private readonly binders: readonly ContentBinder[],
    private readonly ctx: RenderContext,
  ) {
    this.root.label = 'design-root';
    this.root.addChild(this.camera.container);
  }

  viewOf(node: Node): NodeView | null {
    return this.views.get(node) ?? null;
  }

  get size(): number {
    return this.views.size;
  }

  /** Keeps a node off screen (or lets it show again) whatever its own state says. */
  setSuppressed(node: Node, on: boolean): void {
    if (on) this.suppressed.add(node);
    else this.suppressed.delete(node);
    this.views.get(node)?.setSuppressed(on);
    this.invalidate();
  }

  /** Something outside the nodes' flags changed: everything is drawn again. */
  private invalidate(): void {
    this.changed = true;
    this.damage?.addWhole();
  }

  /** Applies what changed since the last sync; false when nothing did, so the frame need not be drawn again. */
  sync(scene: Scene | null): boolean {
    if (scene !== this.scene) {
      for (const v of this.views.values()) v.destroy();
      this.released += this.views.size;
      this.views.clear();
      this.busy.clear();
      this.camera.container.removeChildren();
      this.scene = scene;
      this.full = true;
      this.invalidate();
    }
    this.visited = 0;
    NodeView.syncs++;
    if (!scene) return this.takeChanged();
    this.adjustVersion = RenderAdjustments.version;
    if (this.camera.update()) this.invalidate();
    const shared = `${this.adjustVersion}|${this.ctx.textures?.version ?? 0}|${ArtKit.version}|${this.ctx.textResolution?.() ?? 1}|${this.camera.drawnGroups}`;
    if (shared !== this.sharedKey) {
      this.sharedKey = shared;
      this.full = true;
      this.invalidate();
    }
    let v = this.views.get(scene);
    if (!v) {
      v = this.make(scene);
      this.camera.container.addChild(v.container);
    }
    if (this.full || scene._renderBelow || v.isFresh) this.visit(v);
    this.full = false;
    this.addTouched();
    this.sweep();
    return this.takeChanged();
  }

  private takeChanged(): boolean {
    const c = this.changed;
    this.changed = false;
    return c;
  }

  destroy(): void {
    this.sync(null);
    this.camera.destroy();
    this.root.destroy();
  }

  private make(node: Node): NodeView {
    const v = new NodeView(node, this.onMoved);
    this.views.set(node, v);
    if (this.suppressed.has(node)) v.setSuppressed(true);
    this.created++;
    return v;
  }

  private visit(v: NodeView): void {
    const node = v.node;
    const flags = node._renderFlags;
    node._renderFlags = 0;
    node._renderBelow = false;
    this.visited++;
    if (flags !== 0 || v.isFresh) {
      this.changed = true;
      if (this.damage && !this.damage.whole) this.touch(v, flags);
    }
    if (v.sync(flags, this.binders, this.ctx, this.adjustVersion, this.full)) this.restack(v);
    if (v.group !== 0 || flags !== 0) v.setCulled(v.group !== 0 && !this.camera.drawsGroup(v.group));
    // An inactive subtree is hidden as a whole; its flags (and marks) wait until it shows again.
    if (!node._active) return;
    const kids = v.childViews;
    const full = this.full;
    let moved = false;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (full || k.node._renderBelow || k.isFresh) {
        this.visit(k);
        // A child shown or hidden, or drawn by another object than before, takes its new place.
        if (k.stacked !== k.wanted) moved = true;
      }
    }
    if (moved) v.restack(kids.slice());
    if (v.container.isRenderGroup) this.busy.add(v);
    if (v.drawList || v.tail) this.applyDrawList(v);
  }

  /**
   * Marks the children of every busy layer (fish, bullets, coins) lying wholly off the view as culled, so
   * PixiJS neither batches nor draws them this frame: fish wait off the screen before they swim in. From the
   * transforms as they are now, so a pooled bullet fired again is never left out for its old place.
   */
  cullOffscreen(view: StageView): void {
    const x0 = view.x - CULL_MARGIN;
    const y0 = view.y - CULL_MARGIN;
    const x1 = view.x + view.width + CULL_MARGIN;
    const y1 = view.y + view.height + CULL_MARGIN;
    for (const v of this.busy) {
      const c = v.container;
      if (!c.isRenderGroup || !c.parent || !c.visible) continue;
      this.cullChildren(c, stageTransform(c, scratchMatrix), x0, y0, x1, y1, 0);
    }
  }

  private cullChildren(c: Container, m: Matrix, x0: number, y0: number, x1: number, y1: number, depth: number): void {
    const kids = c.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (k instanceof RenderLayer || !k.visible) continue;
      // A child whose own point is on the screen is drawn without a look at what it holds (drawing one that
      // shows nothing is harmless); only those whose point is off the screen have their bounds taken.
      k.updateLocalTransform();
      const lt = k.localTransform;
      const ox = m.a * lt.tx + m.c * lt.ty + m.tx;
      const oy = m.b * lt.tx + m.d * lt.ty + m.ty;
      let off = false;
      if (ox <= x0 || ox >= x1 || oy <= y0 || oy >= y1) {
        const b = boundsUnder(k, m, scratchBounds);
        off = b.maxX <= x0 || b.minX >= x1 || b.maxY <= y0 || b.minY >= y1;
      }
      k.culled = off;
      // A layer within the layer (the small fish and the big) spans the screen: its children are culled one by one.
      // (Once it holds fewer, it has restacked them, which drew them all again.)
      if (!off && k.children.length >= SUBLAYER_FROM) {
        const km = (sublayerMatrices[depth] ??= new Matrix()).appendFrom(k.localTransform, m);
        this.cullChildren(k, km, x0, y0, x1, y1, depth + 1);
      }
    }
  }

  /** Where the view drew before this frame's change; where it draws after is added once the walk is over. */
  private touch(v: NodeView, flags: number): void {
    // A change of place or visibility moves the whole subtree; the rest stays in the node's own content
    // (children that come, go or change places are added when the children are restacked).
    const wide = v.isFresh || (flags & WIDE_FLAGS) !== 0;
    // A display already taken off the stage (hidden by its parent's restack) was measured there.
    if (!v.isFresh && v.display.parent) this.addBounds(v, wide);
    this.touched.push(v);
    this.touchedWide.push(wide);
  }

  private addTouched(): void {
    const list = this.touched;
    for (let i = 0; i < list.length; i++) {
      const v = list[i];
      if (this.views.get(v.node) === v) this.addBounds(v, this.touchedWide[i]);
    }
    list.length = 0;
    this.touchedWide.length = 0;
  }

  private addBounds(v: NodeView, wide: boolean): void {
    const dmg = this.damage;
    if (!dmg || dmg.whole) return;
    if (wide) {
      dmg.add(stageBounds(v.display, scratchBounds).rectangle);
      return;
    }
    for (const d of v.contentDisplays) dmg.add(stageBounds(d, scratchBounds).rectangle);
  }

  /** The listed nodes' content goes, in list order, into a layer drawn after the subtree. */
  private applyDrawList(v: NodeView): void {
    const list = v.drawList;
    if (!list) {
      if (v.tail) v.dropTail();
      return;
    }
    let layer = v.tail as RenderLayer | null;
    if (!layer) {
      layer = new RenderLayer();
      layer.label = 'draw-list';
      this.invalidate();
      v.tail = layer;
      v.container.addChild(layer);
    }
    const want: Container[] = [];
    for (const n of list) {
      const nv = this.views.get(n);
      if (nv && nv !== v) want.push(...nv.contentDisplays);
    }
    const have = layer.renderLayerChildren;
    if (have.length === want.length && want.every((d, i) => have[i] === d)) return;
    this.invalidate();
    // What the layer draws is placed by the layer's render group: none of its own below (a node moved in may bring one).
    v.ungroup();
    layer.detachAll();
    if (want.length > 0) layer.attach(...want);
  }

  private restack(v: NodeView): void {
    const old = v.childViews.slice();
    const next: NodeView[] = [];
    for (const child of v.node._children) {
      let cv = this.views.get(child);
      if (!cv) cv = this.make(child);
      next.push(cv);
    }
    if (this.damage && !this.damage.whole) this.damageRestacked(old, next);
    v.restack(next);
    for (const o of old) if (o.parentView === v && !next.includes(o)) {
      o.parentView = null;
      this.detached.push(o);
    }
  }

  /**
   * Children that left, kept ones whose order changed and kept ones now hidden (or drawn by another object)
   * damage where they were, while they still stand there: once restacked, a hidden child's display is off the
   * stage and its own visit would measure it nowhere. Arrivals are new views, added after the walk.
   */
  private damageRestacked(old: readonly NodeView[], next: readonly NodeView[]): void {
    const inNext = new Set(next);
    const inOld = new Set(old);
    const keptOld = old.filter((o) => inNext.has(o));
    const keptNew = next.filter((n) => inOld.has(n));
    for (const o of old) if (!inNext.has(o)) this.addBounds(o, true);
    for (let i = 0; i < keptOld.length; i++) {
      const k = keptOld[i];
      if (k !== keptNew[i] || (k.stacked !== null && k.stacked !== k.wanted)) this.addBounds(k, true);
    }
  }

  /** Views whose node left the tree this frame (and did not come back elsewhere) are released with their subtree. */
  private sweep(): void {
    if (this.detached.length === 0) return;
    const list = this.detached;
    this.detached = [];
    for (const v of list) if (v.parentView === null) this.release(v);
  }

  private release(v: NodeView): void {
    for (const k of v.childViews) if (k.parentView === v) this.release(k);
    if (this.views.get(v.node) === v) this.views.delete(v.node);
    this.busy.delete(v);
    v.destroy();
    this.released++;
  }
}
