/*
 * Checks the turning direction of a translate-rotate-scale matrix and its inverse, including a
 * matrix that has none.
 */
import { describe, expect, it } from 'vitest';
import { Mat23 } from '../../../src/engine/math/Mat23';
import { Vec2 } from '../../../src/engine/math/Vec2';

describe('Mat23', () => {
  it('rotates counter-clockwise for positive degrees', () => {
    const p = new Mat23().fromTRS(0, 0, 90, 1, 1).transformPoint(1, 0, new Vec2());
    expect(p.x).toBeCloseTo(0);
    expect(p.y).toBeCloseTo(1);
  });

  it('inverts a translate·rotate·mirror matrix back to the identity', () => {
    const m = new Mat23().fromTRS(30, -12, 37, -2, 0.5);
    // The inverse is undone by multiplying with its source, and rounding to nine places hides
    // floating-point residue.
    const id = new Mat23().multiply(new Mat23().invert(m), m);
    expect([id.a, id.b, id.c, id.d, id.tx, id.ty].map((v) => +v.toFixed(9))).toEqual([1, 0, 0, 1, 0, 0]);
  });

  it('inverts a zero scale to zeros instead of infinities', () => {
    // A zero x scale makes the determinant 0, so dividing by it would give infinities or NaN.
    const inv = new Mat23().invert(new Mat23().fromTRS(5, 5, 0, 0, 1));
    expect([inv.a, inv.d, inv.tx]).toEqual([0, 0, 0]);
  });
});
