/*
 * Checks whether a comma-separated condition, listing room kinds by name or number, accepts a
 * numeric room type, with a leading "!" turning the list into an exclusion.
 */
import { describe, expect, it, vi } from 'vitest';
import { gameTypeAccepts } from '../../../../src/script/manager/button/GameTypeChecker';

describe('the room-type condition', () => {
  it.each([
    ['', 13, true],
    ['EnergyGame', 13, true],
    ['EnergyGame', 2, false],
    ['Guide, OriginalGlacierGame,TribalWarGame', 14, true],
    ['9,10,11', 10, true],
    ['!9,10,11,12,EnergyGame', 2, true],
    ['!9,10,11,12,EnergyGame', 11, false],
    ['!9,10,11,12,EnergyGame', 13, false],
    // Outside a room the type is -1: only a "but these" list holds there.
    ['!EnergyGame', -1, true],
    ['Guide', -1, false],
  ])('%j in room type %i holds: %s', (condition, type, holds) => {
    expect(gameTypeAccepts(condition, type)).toBe(holds);
  });

  it('leaves out and logs an entry that names no room kind', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Once Energy is dropped, the entry 2 still decides this call. With Energy alone nothing is
    // left to match 13, and the answer is false, unlike an empty condition, which accepts.
    expect(gameTypeAccepts('Energy,2', 2)).toBe(true);
    expect(gameTypeAccepts('Energy', 13)).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"Energy"'));
    warn.mockRestore();
  });
});
