import { Container, RenderLayer } from 'pixi.js';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { CameraRig } from './CameraRig';
import type { ContentBinder } from './ContentView';
import { NodeView } from './NodeView';
import { RenderAdjustments } from './RenderAdjustments';
import type { RenderContext } from './RenderContext';

/**
 * Keeps a PixiJS tree in step with the running scene. Each frame it walks the
 * active part of the tree and applies only the render flags that are set;
 * views are made when a node first appears and released when it leaves.
 */
export class SceneMirror {
  /** Parent of the scene's container; the screen fit places and scales it. */
  readonly root = new Container();
  /** Between the root and the scene: the view of the camera that draws the default group. */
  readonly camera = new CameraRig();
  private readonly views = new Map<Node, NodeView>();
  private readonly suppressed = new Set<Node>();
  private adjustVersion = -1;
  private scene: Scene | null = null;
  private detached: NodeView[] = [];
  /** Node views created and released since the mirror was made (for tests of the no-rebuild rule). */
  created = 0;
  released = 0;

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
  }

  sync(scene: Scene | null): void {
    if (scene !== this.scene) {
      for (const v of this.views.values()) v.destroy();
      this.released += this.views.size;
      this.views.clear();
      this.camera.container.removeChildren();
      this.scene = scene;
    }
    if (!scene) return;
    this.adjustVersion = RenderAdjustments.version;
    this.camera.update();
    let v = this.views.get(scene);
    if (!v) {
      v = this.make(scene);
      this.camera.container.addChild(v.container);
    }
    this.visit(v);
    this.sweep();
  }

  destroy(): void {
    this.sync(null);
    this.camera.destroy();
    this.root.destroy();
  }

  private make(node: Node): NodeView {
    const v = new NodeView(node);
    this.views.set(node, v);
    if (this.suppressed.has(node)) v.setSuppressed(true);
    this.created++;
    return v;
  }

  private visit(v: NodeView): void {
    const node = v.node;
    const flags = node._renderFlags;
    node._renderFlags = 0;
    if (v.sync(flags, this.binders, this.ctx, this.adjustVersion)) this.restack(v);
    if (v.group !== 0 || flags !== 0) v.setCulled(v.group !== 0 && !this.camera.drawsGroup(v.group));
    // An inactive subtree is hidden as a whole; its flags wait until it shows again.
    if (!node._active) return;
    const kids = v.childViews;
    for (let i = 0; i < kids.length; i++) this.visit(kids[i]);
    if (v.drawList || v.tail) this.applyDrawList(v);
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
    v.restack(next);
    for (const o of old) if (o.parentView === v && !next.includes(o)) {
      o.parentView = null;
      this.detached.push(o);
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
    v.destroy();
    this.released++;
  }
}
