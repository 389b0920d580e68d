import type { Node } from '../../../src/engine';

/** Where a node stands over a turned disc: degrees clockwise from the disc's own top. */
export function bearingOn(disc: Node, n: Node): number {
  const p = disc.convertToNodeSpaceAR(n.getWorldPosition());
  return ((Math.atan2(p.x, p.y) * 180) / Math.PI + 360) % 360;
}

/** How far two bearings lie apart, the short way round. */
export function apart(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return Math.min(d, 360 - d);
}
