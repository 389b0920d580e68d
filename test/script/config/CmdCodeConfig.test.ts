/*
 * Checks the command-name table against ClientCmd: the names it has must agree, and the numbers it
 * leaves out must give an empty string.
 */
import { describe, expect, it } from 'vitest';
import { cmdConfig, cmdName } from '../../../src/script/config/CmdCodeConfig';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';

describe('CmdCodeConfig', () => {
  it('names 336 numbers, each with its ClientCmd name', () => {
    const entries = Object.entries(cmdConfig);
    expect(entries).toHaveLength(336);
    // Object.entries hands the numbers over as strings, hence Number(num) before the lookup.
    for (const [num, name] of entries) expect(ClientCmd[Number(num)]).toBe(name);
  });

  it.each([1010, 1541, 2313, 2325, 2341, 2353, 2355, 2385, 2398, 2400, 2409, 2444, 2615, 2626, 2647, 2658, 2937, 3001, 3013, 3024])(
    'has no name for %i although ClientCmd does',
    (num) => {
      // This shows that the gap is in cmdConfig alone.
      expect(ClientCmd[num]).toBeDefined();
      expect(cmdName(num)).toBe('');
    },
  );

  it.each([
    [1308, 'GAME_MATCH_BEGIN'],
    [2312, 'PUSH_BANKRUPTCY_TO_HAPPY'],
    [3014, 'YUAN_SOUL_BOSS_NOTICE_ENTER'],
    [1038, ''],
  ])('cmdName(%i) is %j', (num, name) => {
    expect(cmdName(num)).toBe(name);
  });
});
