/*
 * Checks the points that clip a mask, given as a flat list of x, y pairs around the node's anchor.
 * The cases feed a box and an anchor to maskOutline and reduce the result to its extents, so they
 * don't depend on which corner comes first. An empty box must give no points at all.
 */
import { describe, expect, it } from 'vitest';
import { MaskType } from '../../../src/engine/components/Mask';
import { maskOutline } from '../../../src/engine/render/maskShape';

/**
 * Even indexes are x and odd ones y. Rounding hides floating-point noise, and the final + 0 turns
 * -0 into 0, which toEqual would otherwise tell apart.
 */
const bounds = (pts: number[]) => {
  const xs = pts.filter((_, i) => i % 2 === 0);
  const ys = pts.filter((_, i) => i % 2 === 1);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)].map((v) => Math.round(v * 1e6) / 1e6 + 0);
};

describe('maskOutline', () => {
  // Drawing space is y down: a box anchored at its bottom-left lies above the origin.
  it.each([
    ['centre anchor', 0.5, 0.5, [-50, -20, 50, 20]],
    ['bottom-left anchor', 0, 0, [0, -40, 100, 0]],
    ['top-right anchor', 1, 1, [-100, 0, 0, 40]],
  ])('puts a rectangle on the node box (%s)', (_name, ax, ay, box) => {
    const pts = maskOutline(MaskType.RECT, { width: 100, height: 40, anchorX: ax, anchorY: ay });
    expect(pts).toHaveLength(8);
    expect(bounds(pts)).toEqual(box);
  });

  it('puts the ellipse inside the box, every point on it, with the asked number of points', () => {
    const pts = maskOutline(MaskType.ELLIPSE, { width: 200, height: 80, anchorX: 0, anchorY: 0 }, 40);
    expect(pts).toHaveLength(80);
    expect(bounds(pts)).toEqual([0, -80, 200, 0]);
    // The centre is (100, -40) and the radii 100 and 40, so a point on the ellipse gives a sum of
    // squares of 1.
    for (let i = 0; i < pts.length; i += 2) {
      const dx = (pts[i] - 100) / 100;
      const dy = (pts[i + 1] + 40) / 40;
      expect(dx * dx + dy * dy).toBeCloseTo(1, 9);
    }
  });

  it.each([
    [0, 40],
    [100, 0],
    [-5, 40],
  ])('has no outline for an empty box (%d × %d), so everything is clipped', (w, h) => {
    expect(maskOutline(MaskType.RECT, { width: w, height: h, anchorX: 0.5, anchorY: 0.5 })).toEqual([]);
    expect(maskOutline(MaskType.ELLIPSE, { width: w, height: h, anchorX: 0.5, anchorY: 0.5 })).toEqual([]);
  });
});
