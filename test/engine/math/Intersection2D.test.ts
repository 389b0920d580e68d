/*
 * Checks points against a convex and a concave polygon, with the vertices given in either
 * direction.
 */
import { describe, expect, it } from 'vitest';
import { Intersection2D } from '../../../src/engine';

// A turned rectangle and a concave "L", both in any vertex order.
const TURNED = [{ x: 0, y: -10 }, { x: 10, y: 0 }, { x: 0, y: 10 }, { x: -10, y: 0 }];
const L = [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 3 }, { x: 3, y: 3 }, { x: 3, y: 10 }, { x: 0, y: 10 }];

describe('the even-odd point-in-polygon test', () => {
  // The point (6, 6) lies in the notch of the L: a ray to the left crosses the edges at x = 3 and
  // x = 0, an even count, so it is outside.
  it.each([
    [TURNED, { x: 0, y: 0 }, true],
    [TURNED, { x: 7, y: 7 }, false],
    [[...TURNED].reverse(), { x: 4, y: -4 }, true],
    [L, { x: 1, y: 8 }, true],
    [L, { x: 6, y: 6 }, false],
    [L, { x: 8, y: 1 }, true],
  ])('polygon %#: %j inside is %s', (poly, p, inside) => {
    expect(Intersection2D.pointInPolygon(p, poly)).toBe(inside);
  });
});
