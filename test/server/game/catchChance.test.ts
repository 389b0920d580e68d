/*
 * Pins the catch chance as return rate over multiple times targets, capped at 1 and zero when
 * either count is zero.
 */
import { describe, expect, it } from 'vitest';
import { catchChance } from '../../../server/game/catchChance';

describe('catchChance', () => {
  it.each([
    [2, 1, 0.95, 0.475],
    [100, 1, 0.95, 0.0095],
    [10, 2, 0.95, 0.0475],
    [1, 1, 1.5, 1],
    [0, 1, 0.95, 0],
    [5, 0, 0.95, 0],
  ])('a %i× fish among %i targets at return %f is caught with chance %f', (multiple, targets, rate, chance) => {
    expect(catchChance(multiple, targets, rate)).toBeCloseTo(chance, 10);
  });

  it('returns the same share of the stake on average whatever the bullet names', () => {
    for (const fish of [[2], [100], [2, 3, 50], [5, 5, 5, 5]]) {
      // With three targets each term is m * 0.95 / (m * 3), so the thirds add up to 0.95.
      const expected = fish.reduce((sum, m) => sum + m * catchChance(m, fish.length, 0.95), 0);
      expect(expected).toBeCloseTo(0.95, 10);
    }
  });
});
