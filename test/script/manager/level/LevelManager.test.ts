/*
 * Checks that getLevelExp gives the exp of the level's own row, not a difference between rows
 * (level 2 gives 250, not 150), and 0 when there is no row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LevelManager } from '../../../../src/script/manager/level/LevelManager';
import { Levels } from '../../../../src/script/manager/level/Levels';

describe('LevelManager', () => {
  beforeEach(() => {
    // The table is static and shared, so each test starts from an empty one.
    Levels.data = {};
  });

  it('spans each level by its own row', () => {
    Levels.data = { '1': { level: 1, exp: 100 }, '2': { level: 2, exp: 250 }, '30': { level: 30, exp: 90000 } };
    expect([LevelManager.getLevelExp(1), LevelManager.getLevelExp(2), LevelManager.getLevelExp(30)]).toEqual([100, 250, 90000]);
  });

  it('answers 0 before the first login and for a level the table lacks', () => {
    expect(LevelManager.getLevelExp(1)).toBe(0);
    Levels.data = { '1': { level: 1, exp: 100 } };
    expect(LevelManager.getLevelExp(2)).toBe(0);
  });
});
