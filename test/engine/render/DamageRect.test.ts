/*
 * Checks how changed boxes are merged into one area to redraw, in whole pixels and clipped to the
 * screen. The area grows until a reset, and null means there is nothing to draw.
 */
import { describe, expect, it } from 'vitest';
import { DamageRect, type StageBox } from '../../../src/engine/render/DamageRect';

const box = (x: number, y: number, width: number, height: number): StageBox => ({ x, y, width, height });

describe('DamageRect', () => {
  // A box from 10.5 to 40.5 widens to 10–41, hence width 31. The 800 × 400 box covers 64% of the
  // 1000 × 500 screen, enough to redraw all of it.
  it.each([
    ['nothing changed', [], 0, null],
    ['one box, grown to whole pixels', [box(10.5, 20.2, 30, 10)], 0, box(10, 20, 31, 11)],
    ['two boxes in one', [box(10, 10, 10, 10), box(100, 50, 20, 20)], 0, box(10, 10, 110, 60)],
    ['a margin, clipped at the screen edge', [box(2, 2, 10, 10)], 4, box(0, 0, 16, 16)],
    ['off screen only', [box(-50, -50, 20, 20)], 0, null],
    ['empty boxes', [box(10, 10, 0, 5), box(10, 10, 5, Number.NaN)], 0, null],
    ['most of the screen: the whole screen', [box(0, 0, 800, 400)], 0, box(0, 0, 1000, 500)],
  ])('%s', (_what, boxes, margin, expected) => {
    const d = new DamageRect(1000, 500);
    for (const b of boxes) d.add(b);
    expect(d.box(margin)).toEqual(expected);
    expect(d.empty).toBe(expected === null);
  });

  it('starts over after a reset, whole or not', () => {
    const d = new DamageRect(100, 100);
    d.addWhole();
    // Adding a small box afterwards must not shrink an area already marked as whole.
    d.add(box(1, 1, 2, 2));
    expect(d.whole).toBe(true);
    d.reset();
    expect(d.empty).toBe(true);
    d.add(box(1, 1, 2, 2));
    expect(d.box()).toEqual(box(1, 1, 2, 2));
  });
});
