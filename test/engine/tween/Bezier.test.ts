/*
 * Checks the bezier actions against the cubic formula at the half-way point and against their
 * exact end. An ActionManager steps each action on a plain point, so the curve is read from the
 * target's x and y. The two tests differ in how the points are read: as absolute positions, or as
 * offsets from where the target stood.
 */
import { describe, expect, it } from 'vitest';
import { ActionManager } from '../../../src/engine/tween/ActionManager';
import { bezierBy, bezierTo, cubicBezier } from '../../../src/engine/tween/Bezier';

describe('bezier actions', () => {
  it('follow the cubic curve from the start through both controls', () => {
    const coin = { x: 100, y: 100 };
    const m = new ActionManager();
    // The drop flight: controls at the start itself and 200 above it.
    m.addAction(bezierTo(1, [{ x: 100, y: 100 }, { x: 100, y: 300 }, { x: 500, y: 0 }]), coin);
    m.update(0.5);
    // (1-t)^3 p0 + 3(1-t)^2 t c1 + 3(1-t) t^2 c2 + t^3 p3 at t = 0.5
    expect(coin.x).toBeCloseTo(0.125 * 100 + 0.375 * 100 + 0.375 * 100 + 0.125 * 500, 10);
    // With the numbers put in, x is 12.5 + 37.5 + 37.5 + 62.5 = 150 and y is 12.5 + 37.5 + 112.5 +
    // 0 = 162.5.
    expect(coin.y).toBeCloseTo(0.125 * 100 + 0.375 * 100 + 0.375 * 300 + 0.125 * 0, 10);
    // The total of 1.2 s runs past the one-second duration; progress stops at 1, so the coin rests
    // on the end point and does not overshoot.
    m.update(0.7);
    expect(coin).toEqual({ x: 500, y: 0 });
  });

  it('bezierBy takes every point relative to the start', () => {
    const a = { x: 10, y: 20 };
    const m = new ActionManager();
    m.addAction(bezierBy(1, [{ x: 0, y: 100 }, { x: 50, y: 100 }, { x: 50, y: 0 }]), a);
    m.update(0.5);
    expect(a.x).toBeCloseTo(10 + cubicBezier(0, 0, 50, 50, 0.5), 10);
    // Both controls lie 100 above the start and weigh 0.375 each at the middle, hence 75.
    expect(a.y).toBeCloseTo(20 + 75, 10);
    m.update(0.5);
    expect(a).toEqual({ x: 60, y: 20 });
  });
});
