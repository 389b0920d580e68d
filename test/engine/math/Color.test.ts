/*
 * Checks that hex strings parse to channels of 0–255 and write back, with unreadable text giving
 * opaque black.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../../src/engine/math/Color';

describe('Color', () => {
  // In the short form each digit doubles, so f becomes ff (255); a fourth pair is alpha, 80 hex
  // being 128.
  it.each([
    ['#ffcc00', [255, 204, 0, 255]],
    ['FFCC00', [255, 204, 0, 255]],
    ['#fc0', [255, 204, 0, 255]],
    ['#ffcc0080', [255, 204, 0, 128]],
    ['not a colour', [0, 0, 0, 255]],
  ])('reads %s', (hex, rgba) => {
    const c = Color.fromHEX(hex);
    expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
  });

  it('writes hex back and gives fresh named colours', () => {
    expect(new Color(182, 182, 182).toHEX()).toBe('#b6b6b6');
    // Zeroing red on one result must not show in the next read.
    const w = Color.WHITE;
    w.r = 0;
    expect(Color.WHITE.r).toBe(255);
  });
});
