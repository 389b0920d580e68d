import { Component, Director, Mat23, Vec2, director, type Node } from '../../engine';

/** One node drawn under its grandparent for a while. */
export interface RenderChangeEntry {
  node: Node;
  parent: Node;
  beforePos: Vec2;
  afterPos: Vec2;
  zIndex: number;
  beforeZ: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
}

/**
 * Draws the children of a node under the node's parent with z-orders of their own (by name from
 * `config`), keeping their place, size and apparent opacity on screen, from the first frame drawn
 * after it is enabled until its owner calls `afterDraw`. Rotation of the old parent is not carried.
 */
export class RenderChange extends Component {
  static className = 'RenderChange';

  config: Record<string, number> = {};
  entries: RenderChangeEntry[] = [];
  private _waiting = false;

  init(nodes: readonly Node[], config: Record<string, number> = {}): void {
    this.config = config;
    this.entries = [];
    for (const n of nodes) {
      if (!n.parent) continue;
      this.entries.push({
        node: n,
        parent: n.parent,
        beforePos: n.getPosition(),
        afterPos: new Vec2(),
        zIndex: Object.prototype.hasOwnProperty.call(config, n.name) ? config[n.name] : n.zIndex,
        beforeZ: n.zIndex,
        scaleX: n.scaleX,
        scaleY: n.scaleY,
        opacity: n.opacity,
      });
    }
  }

  override onEnable(): void {
    if (this._waiting) return;
    this._waiting = true;
    director.once(Director.EVENT_BEFORE_DRAW, this.beforeDraw, this);
  }

  override onDisable(): void {
    if (!this._waiting) return;
    this._waiting = false;
    director.off(Director.EVENT_BEFORE_DRAW, this.beforeDraw, this);
  }

  beforeDraw(): void {
    this._waiting = false;
    const world = new Mat23();
    const inv = new Mat23();
    const rel = new Mat23();
    for (const e of this.entries) {
      const n = e.node;
      const grand = e.parent.parent;
      if (!n.isValid || !grand) continue;
      n.getWorldMatrix(world);
      e.scaleX = n.scaleX;
      e.scaleY = n.scaleY;
      e.opacity = n.opacity;
      n.opacity = (n.opacity * e.parent.opacity) / 255;
      e.afterPos = grand.convertToNodeSpaceAR(n.getWorldPosition());
      e.beforePos = n.getPosition();
      grand.addChild(n);
      rel.multiply(grand.getWorldToNodeMatrix(inv), world);
      n.setScale(Math.hypot(rel.a, rel.b) * Math.sign(e.scaleX || 1), Math.hypot(rel.c, rel.d) * Math.sign(e.scaleY || 1));
      n.setPosition(e.afterPos);
      n.zIndex = e.zIndex;
    }
  }

  /** Puts every moved node back under its parent as it was. */
  afterDraw(): void {
    for (const e of this.entries) {
      const n = e.node;
      if (!n.isValid || !e.parent.isValid) continue;
      e.parent.addChild(n);
      n.setPosition(e.beforePos);
      n.zIndex = e.beforeZ;
      n.setScale(e.scaleX, e.scaleY);
      n.opacity = e.opacity;
    }
  }
}
