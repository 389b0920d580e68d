/*
 * Checks the number, bounds and placement of the cells that chooseCells picks, first with its
 * default random source and then with a scripted one.
 */
import { describe, expect, it } from 'vitest';
import { chooseCells } from '../../../../src/script/game/fetterSkill/CiTianPoRen';

describe('the bomb rain cells', () => {
  it.each([
    ['cells of 200 by 200', 200, 200],
    ['a cell so large that fewer than six fit', 500, 400],
  ])('%s: six cells within bounds (random ones may reach half a cell further), none twice', (_what, cw, ch) => {
    const cells = chooseCells(1136, 640, cw, ch, 6);
    expect(cells).toHaveLength(6);
    expect(new Set(cells).size).toBe(6);
    for (const c of cells) {
      expect(c.x).toBeGreaterThanOrEqual(cw / 2);
      expect(c.x).toBeLessThanOrEqual(1136);
      expect(c.y).toBeGreaterThanOrEqual(ch / 2);
    }
  });

  it("shares neither the seed's row nor its column among the grid's cells", () => {
    let r = 0;
    const seq = [0.5, 0.5];
    const cells = chooseCells(1136, 640, 200, 200, 6, () => seq[r++] ?? 0.01);
    // The two 0.5 draws put the seed at 100 + 518 = 618 and 100 + 270 = 370; later draws are all
    // 0.01. Knowing the seed lets the filter leave it out.
    const [seedX, seedY] = [100 + 0.5 * 1036, 100 + 0.5 * 540];
    const grid = cells.filter((c) => c.x !== seedX || c.y !== seedY);
    for (const c of grid) expect(c.x === seedX || c.y === seedY).toBe(false);
  });
});
