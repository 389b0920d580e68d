/*
 * Checks the seeded generator through draw, which plants a seed and then pulls n numbers:
 * repeatable sequences, distinct ones for distinct seeds, and range. The seed is static state on
 * NumTool, so each case plants its own.
 */
import { describe, expect, it } from 'vitest';
import { NumTool } from '../../../src/script/util/NumTool';

function draw(seed: number, n: number): number[] {
  NumTool.seed = seed;
  return Array.from({ length: n }, () => NumTool.getRandNum());
}

describe('NumTool', () => {
  it('the same seed gives the same sequence, and setting it again restarts it', () => {
    const a = draw(880012, 20);
    // Moves one step past the twenty, so the second draw matches only if setting the seed resets
    // the position.
    NumTool.getRandNum();
    expect(draw(880012, 20)).toEqual(a);
    expect(NumTool.seed).toBe(880012);
  });

  it.each([
    [1, 2],
    [880012, 880013],
    [2 ** 32 + 5, 5], // ids above 32 bits are not folded onto smaller ones
  ])('seeds %d and %d give different sequences', (s1, s2) => {
    expect(draw(s1, 5)).not.toEqual(draw(s2, 5));
  });

  it('numbers lie in [0, 1) and spread over it', () => {
    const xs = draw(42, 10000);
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
    const buckets = new Array(10).fill(0);
    for (const x of xs) buckets[Math.floor(x * 10)]++;
    // 10000 draws over ten buckets average 1000 each; the floor of 850 leaves room for uneven
    // spread.
    for (const b of buckets) expect(b).toBeGreaterThan(850);
  });
});
