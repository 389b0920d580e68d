import { instantiate, MeshRenderer, type Node, type Prefab } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';

type XY = { x: number; y: number };

/** Halvings of a length until it is at most the longest unsplit segment. */
export function splitCount(length: number, longest = 128): number {
  let k = 0;
  while (length > longest) {
    length /= 2;
    k++;
  }
  return k;
}

/**
 * Lightning along polylines: each pair of points is split by recursive midpoint displacement and
 * drawn with pooled light pieces, a new random bolt at every call.
 */
export class ThunderSprite extends MyCommonpent {
  static className = 'ThunderSprite';
  lightPrefab: Prefab | null = null;
  readonly lightPool: Node[] = [];
  readonly lightArr: Node[] = [];
  saveArr: XY[] = [];
  m_mainSegLen = 128;
  offset_factor = 0.3;
  random: () => number = Math.random;

  /** One pass: every segment becomes two halves at a midpoint moved along its right-hand normal. */
  private splitSeg(segs: XY[][]): XY[][] {
    const out: XY[][] = [];
    for (const [a, b] of segs) {
      const dx = b.x - a.x;
      const dy = b.y - a.y;
      const len = Math.hypot(dx, dy) || 1;
      const off = (this.random() - 0.5) * this.offset_factor * len;
      const mid = { x: (a.x + b.x) / 2 + (dy / len) * off, y: (a.y + b.y) / 2 + (-dx / len) * off };
      out.push([a, mid], [mid, b]);
    }
    return out;
  }

  setPoint(lines: readonly (readonly XY[])[]): void {
    this.saveArr = [];
    for (const line of lines) {
      for (let i = 0; i + 1 < line.length; i++) {
        const p = line[i];
        const q = line[i + 1];
        let k = splitCount(Math.hypot(q.x - p.x, q.y - p.y), this.m_mainSegLen);
        if (k === 0 && i + 2 === line.length) k = 1;
        let segs: XY[][] = [[p, q]];
        for (let s = 0; s < k; s++) segs = this.splitSeg(segs);
        for (const [a, b] of segs) this.saveArr.push(a, b);
      }
    }
    this.buildLight();
  }

  private buildLight(): void {
    for (const n of this.lightArr) {
      n.active = false;
      this.lightPool.push(n);
    }
    this.lightArr.length = 0;
    if (!this.lightPrefab) return;
    for (let i = 0; i + 1 < this.saveArr.length; i += 2) {
      const a = this.saveArr[i];
      const b = this.saveArr[i + 1];
      const n = this.lightPool.pop() ?? instantiate(this.lightPrefab);
      if (n.parent !== this.node) this.node.addChild(n);
      n.active = true;
      n.setPosition(a.x, a.y);
      n.angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
      const w = Math.hypot(b.x - a.x, b.y - a.y);
      n.width = w;
      n.children[0]?.setPosition(w, 0);
      // A piece drawn as a mesh bar is stretched to its new length.
      const h = Math.max(2, n.height / 2);
      n.getComponent(MeshRenderer)?.setQuads([{ x: 0, y: -h }, { x: w, y: -h }, { x: w, y: h }, { x: 0, y: h }], [{ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 1, y: 1 }, { x: 0, y: 1 }]);
      // Earlier segments are drawn above later ones.
      n.zIndex = this.saveArr.length - i;
      this.lightArr.push(n);
    }
  }
}
