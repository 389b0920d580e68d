/*
 * Pins down that rectangle edges count as inside, for overlap and containment alike, and that a
 * union encloses both inputs.
 */
import { describe, expect, it } from 'vitest';
import { Rect } from '../../../src/engine/math/Rect';

describe('Rect', () => {
  it.each([
    ['overlapping', new Rect(5, 5, 10, 10), true],
    ['touching edges', new Rect(10, 0, 5, 5), true],
    ['touching corners', new Rect(10, 10, 5, 5), true],
    ['apart', new Rect(10.01, 0, 5, 5), false],
  ])('intersects when %s', (_name, other, expected) => {
    expect(new Rect(0, 0, 10, 10).intersects(other)).toBe(expected);
  });

  it('contains its edges and unions to the enclosing box', () => {
    const r = new Rect(0, 0, 10, 10);
    expect(r.contains({ x: 10, y: 0 })).toBe(true);
    expect(r.contains({ x: 10.1, y: 5 })).toBe(false);
    // Left is min(0, -5) and right is max(10, -2), giving width 15; the top reaches 2 + 20 = 22.
    expect(r.union(new Rect(-5, 2, 3, 20))).toEqual(new Rect(-5, 0, 15, 22));
  });
});
