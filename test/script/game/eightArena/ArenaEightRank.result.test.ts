/*
 * Tests the ranking display of the eight-player match on bare nodes, without a room or a server.
 * Rankings are handed straight to recyData and the final message to recyResult, while spies stand
 * in for pop-ups, sounds and the socket. The display compares each ranking with the place it
 * remembers from the one before, so the order of the calls decides which mark appears.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Node, Sprite, SpriteFrame } from '../../../../src/engine';
import { AudioManager } from '../../../../src/script/manager/AudioManager';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ArenaEightRank } from '../../../../src/script/game/eightArena/ArenaEightRank';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';

// The spies sit on shared classes and instances, so they would reach into the next test if they
// were left in place.
afterEach(() => vi.restoreAllMocks());

it('shows the match result over the room with a see-through background', () => {
  vi.spyOn(WebSocketUtil, 'closeGameSocket').mockImplementation(() => {});
  const pop = vi.spyOn(PopLayerManger, 'popView').mockReturnValue(null);
  const rank = new Node('eightArenaRank').addComponent(ArenaEightRank);
  // Runs the delayed callback at once, so the pop-up is already requested when recyResult returns.
  vi.spyOn(rank, 'scheduleOnce').mockImplementation((fn) => fn(0));
  const msg = { rankList: [] } as unknown as Parameters<ArenaEightRank['recyResult']>[0];

  rank.recyResult(msg);

  expect(pop).toHaveBeenCalledTimes(1);
  const [record, data, parent, opacity] = pop.mock.calls[0];
  // A parent left out and a parent of null count as the same; the opacity of 0 is what keeps the
  // room visible behind the result.
  expect([record, data, parent ?? null, opacity]).toEqual([ViewConstantVals.ArenaEightResultLayer, msg, null, 0]);
});

const me = () => GameUtil.instance.userInfo.userId;
/** A ranking of eight with the player at `myPlace`. */
const ranking = (myPlace: number) => ({
  pKMatchIntegralRankItems: Array.from({ length: 8 }, (_, i) => ({ uid: i + 1 === myPlace ? me() : me() + 100 + i, rank: i + 1, integral: 800 - i, bulletCount: 5 })),
}) as unknown as Parameters<ArenaEightRank['recyData']>[0];
/**
 * The order matters, as marks are picked by position: the first for a fall, the second for a rise.
 */
const MARKS = ['fell', 'rose', 'spent'].map((name) => new SpriteFrame({ name }));
/** The display with five rows that carry only their rank-change marks. */
function display(): ArenaEightRank {
  const d = new Node('eightArenaRank').addComponent(ArenaEightRank) as ArenaEightRank;
  d.changeFrameList = MARKS;
  // Rows are counted from 0 and places from 1, so place 4 is row 3. The ranking has eight entries,
  // of which only the first five have a row here.
  d.rows = Array.from({ length: 5 }, () => {
    const node = new Node('row');
    return { node, scoreLabel: null, rankLabel: null, barBg: null, bar: null, barProgress: null, headSp: null, topNode: null, selfEffect: null, changeSp: new Node('mark').addComponent(Sprite) as Sprite };
  });
  return d;
}

it.each([
  { from: 2, to: 4, row: 3, mark: 'fell', sound: AudioManager.ARENA_RANKDOWN },
  { from: 4, to: 2, row: 1, mark: 'rose', sound: AudioManager.ARENA_RANKUP },
])('a player going from place $from to $to sees the $mark mark with its sound', ({ from, to, row, mark, sound }) => {
  const played = vi.spyOn(AudioManager.instance, 'playEffect').mockImplementation(() => undefined as never);
  const d = display();
  // The first ranking has nothing to be compared with; it only sets the starting place, so no
  // sound may play yet.
  d.recyData(ranking(from));
  expect(played).not.toHaveBeenCalled();
  d.recyData(ranking(to));
  expect([d.rows[row].changeSp!.node.active, d.rows[row].changeSp!.spriteFrame?.name, played.mock.calls.map(([p]) => p)]).toEqual([true, mark, [sound]]);
});

it('the last ranking of an earlier match gives the next match no rank-change mark at its first ranking', () => {
  vi.spyOn(PopLayerManger, 'popView').mockReturnValue(null);
  const first = display();
  first.start();
  // The earlier match ends with the player first; its ranking is the latest one held.
  PlayerData.data.dataMap[ClientCmd.GAME_MATCH_CHANGE_RANK] = ranking(1);
  first.recyResult({ pKMatchIntegralRankItems: [] } as unknown as Parameters<ArenaEightRank['recyResult']>[0]);
  first.node.destroy();
  const next = display();
  next.start();
  // Had the new display taken over place 1 from the ranking still held, going to place 4 would
  // count as a fall and show a mark. Instead, 4 becomes its first remembered place.
  next.recyData(ranking(4));
  expect([next.lastRank, next.rows[3].changeSp!.node.active]).toEqual([4, false]);
});
