import { Vec2, type Node } from '../../engine';
import type { WorldBox } from '../common/ccUtils';

/**
 * A node's own content box in world coordinates, without its children: the widgets that fit
 * around a node or run along its edge need the node's rectangle, not the union with what it holds.
 */
export function ownWorldBox(node: Node): WorldBox {
  const corners = node.getWorldCorners();
  let xMin = Infinity;
  let yMin = Infinity;
  let xMax = -Infinity;
  let yMax = -Infinity;
  for (const p of corners) {
    xMin = Math.min(xMin, p.x);
    yMin = Math.min(yMin, p.y);
    xMax = Math.max(xMax, p.x);
    yMax = Math.max(yMax, p.y);
  }
  const width = xMax - xMin;
  const height = yMax - yMin;
  return { x: xMin, y: yMin, width, height, xMin, xMax, yMin, yMax, center: new Vec2(xMin + width / 2, yMin + height / 2) };
}
