/*
 * Checks that rotation and signed angles agree on counter-clockwise as positive, and that
 * normalising copes with zero length.
 */
import { describe, expect, it } from 'vitest';
import { Vec2 } from '../../../src/engine/math/Vec2';

describe('Vec2', () => {
  it('rotates counter-clockwise and measures signed angles the same way', () => {
    const v = new Vec2(2, 0).rotateDeg(90);
    expect(v.equals(new Vec2(0, 2))).toBe(true);
    expect(new Vec2(1, 0).signAngle(new Vec2(0, 1))).toBeCloseTo(Math.PI / 2);
    expect(new Vec2(1, 0).signAngle(new Vec2(0, -1))).toBeCloseTo(-Math.PI / 2);
  });

  it('normalises the zero vector to zero', () => {
    // Dividing by a length of 0 would give NaN in both coordinates.
    expect(new Vec2(0, 0).normalize()).toEqual(new Vec2(0, 0));
    expect(new Vec2(3, 4).normalize().len()).toBeCloseTo(1);
  });
});
