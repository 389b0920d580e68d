/*
 * Checks the ranking group against all four combinations of its two switches. The component gets
 * its child nodes by hand, since no prefab is loaded, and a direct `refreshProperty` call makes it
 * read the mocked switches and set the active flags. With fame off and sea king on, the expected
 * flags are true, false, true.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { RankBtn } from '../../../../src/script/hall/buttons/RankBtn';

describe('the hall ranking group', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each button follows its own switch; the group shows while either is on.
  it.each([
    { famous: true, seaKing: true, shown: [true, true, true] },
    { famous: true, seaKing: false, shown: [true, true, false] },
    { famous: false, seaKing: true, shown: [true, false, true] },
    { famous: false, seaKing: false, shown: [false, false, false] },
  ])('with the hall of fame $famous and the sea-king contest $seaKing shows group, fame, sea king: $shown', ({ famous, seaKing, shown }) => {
    vi.spyOn(PlayerData, 'checkFamousOpen').mockReturnValue(famous);
    vi.spyOn(PlayerData, 'checkSeaKingOpen').mockReturnValue(seaKing);
    const group = new Node('rankGroup');
    const rank = group.addComponent(RankBtn);
    rank.famousNode = new Node('famous');
    rank.seakingNode = new Node('seaKing');
    group.addChild(rank.famousNode);
    group.addChild(rank.seakingNode);
    // Runs after both switches are mocked and both nodes assigned, because the refresh works from
    // them.
    rank.refreshProperty();
    expect([group.active, rank.famousNode.active, rank.seakingNode.active]).toEqual(shown);
  });
});
