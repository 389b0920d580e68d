/*
 * Checks that collectCommands turns the command names declared by several feature folders into one
 * set of command numbers per role, and that a folder may leave out roles or declare none.
 */
import { describe, expect, it } from 'vitest';
import { collectCommands } from '../../../src/script/net/FeatureCommands';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';

describe('collectCommands', () => {
  it('gathers each role over the folders, a command two folders name once, the roles kept apart', () => {
    const sets = collectCommands([
      { ignoreInRoom: ['TREASURE_PAVILION_BUY_GIFT'], creditedByView: ['TREASURE_PAVILION_BUY_GIFT', 'FLIP_CARD'] },
      { creditedByView: ['FLIP_CARD'], lateGrant: ['BOUNTY_HUNTERS_GET'] },
      {},
    ]);
    expect([...sets.ignoreInRoom]).toEqual([ClientCmd.TREASURE_PAVILION_BUY_GIFT]);
    // FLIP_CARD is named by two folders and appears once, at the place of its first mention.
    expect([...sets.creditedByView]).toEqual([ClientCmd.TREASURE_PAVILION_BUY_GIFT, ClientCmd.FLIP_CARD]);
    expect([...sets.soulBarrier]).toEqual([]);
    expect([...sets.lateGrant]).toEqual([ClientCmd.BOUNTY_HUNTERS_GET]);
  });
});
