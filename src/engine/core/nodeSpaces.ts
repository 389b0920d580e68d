import { Mat23 } from '../math/Mat23';
import { Rect } from '../math/Rect';
import { Vec2 } from '../math/Vec2';
import type { Node } from './Node';

/** Scratch for one inversion at a time. */
const scratchMat = new Mat23();

function boxThrough(m: Mat23, n: Node): Rect {
  const x0 = -n._anchorX * n._width;
  const y0 = -n._anchorY * n._height;
  const x1 = x0 + n._width;
  const y1 = y0 + n._height;
  const xs = [m.transformX(x0, y0), m.transformX(x1, y0), m.transformX(x1, y1), m.transformX(x0, y1)];
  const ys = [m.transformY(x0, y0), m.transformY(x1, y0), m.transformY(x1, y1), m.transformY(x0, y1)];
  return Rect.fromMinMax(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
}

/** A node's boxes, corners, hit test and the values multiplied down its chain. */
export class NodeSpaces {
  /** Product of the scales along the chain; negative when mirrored an odd number of times on that axis. */
  static getWorldScale(node: Node, out = new Vec2()): Vec2 {
    let sx = node._scaleX;
    let sy = node._scaleY;
    for (let n = node._parent; n; n = n._parent) {
      sx *= n._scaleX;
      sy *= n._scaleY;
    }
    return out.set(sx, sy);
  }

  /** Sum of the angles along the chain, degrees counter-clockwise. */
  static getWorldAngle(node: Node): number {
    let a = node._angle;
    for (let n = node._parent; n; n = n._parent) a += n._angle;
    return a;
  }

  /** Opacity as drawn, 0–255: the product along the chain. */
  static getWorldOpacity(node: Node): number {
    let o = node._opacity;
    for (let n = node._parent; n; n = n._parent) o = (o * n._opacity) / 255;
    return o;
  }

  /** The content box in node node's own space. */
  static getLocalRect(node: Node): Rect {
    return new Rect(-node._anchorX * node._width, -node._anchorY * node._height, node._width, node._height);
  }

  /** The content box through the node's own transform: an axis-aligned box in the parent's space. */
  static getBoundingBox(node: Node): Rect {
    return boxThrough(node._updateLocal(), node);
  }

  /** The axis-aligned world box of node node and of its active children, as drawn. */
  static getBoundingBoxToWorld(node: Node): Rect {
    let r = boxThrough(node._updateWorld(), node);
    for (const c of node._children) if (c._active) r = r.union(c.getBoundingBoxToWorld());
    return r;
  }

  /** World corners of the content box: bottom-left, bottom-right, top-right, top-left. */
  static getWorldCorners(node: Node): [Vec2, Vec2, Vec2, Vec2] {
    const m = node._updateWorld();
    const x0 = -node._anchorX * node._width;
    const y0 = -node._anchorY * node._height;
    const x1 = x0 + node._width;
    const y1 = y0 + node._height;
    return [
      m.transformPoint(x0, y0, new Vec2()),
      m.transformPoint(x1, y0, new Vec2()),
      m.transformPoint(x1, y1, new Vec2()),
      m.transformPoint(x0, y1, new Vec2()),
    ];
  }

  /** Whether a world point lies in the content box (edges included), through rotation, scale and mirroring. */
  static hitTest(node: Node, p: { x: number; y: number }): boolean {
    if (node._width === 0 || node._height === 0) return false;
    const inv = scratchMat.invert(node._updateWorld());
    const lx = inv.transformX(p.x, p.y);
    const ly = inv.transformY(p.x, p.y);
    const x0 = -node._anchorX * node._width;
    const y0 = -node._anchorY * node._height;
    return lx >= x0 && lx <= x0 + node._width && ly >= y0 && ly <= y0 + node._height;
  }
}
