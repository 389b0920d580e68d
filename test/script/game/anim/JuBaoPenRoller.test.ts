/*
 * Checks the order of faces on a reel, then plays an own kill of fish type 25 through the local
 * server to the end of its award. The roller comes first; when it goes the table is told and the
 * shout starts, and the coins and points follow the shout. Until the coins land, the seat's figure
 * holds the win back.
 */
import { describe, expect, it } from 'vitest';
import { reelFaces } from '../../../../src/script/game/anim/JuBaoPenRoller';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useRoom } from '../roomHarness';
import { awardTable } from './awardTable';
import { COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE, PLAY_EXCELLENT } from '../../../../src/script/game/eventNames';

describe('the treasure-bowl reels', () => {
  it.each([
    [3, [3, 2, 1, 0, 9, 8, 7, 6, 5, 4]],
    [0, [0, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
  ])('a reel of %i reads %j', (digit, faces) => {
    // A reel starts at its digit and counts down, with 9 following 0, so 3 reads 3, 2, 1, 0, 9 and
    // on to 4.
    expect(reelFaces(digit)).toEqual(faces);
  });
});

describe('the treasure-bowl roller against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const me = () => GameUtil.instance.myChairId;
  const reels = () => ['num1', 'num2', 'num3'].map((r) => t.text(t.widget('excellent_roller')?.getChildByPath(`animNode/${r}/strip/n0`)));

  it.each([
    { multiple: 7, shown: ['0', '0', '7'] },
    { multiple: 45, shown: ['0', '4', '5'] },
    { multiple: 2500, shown: ['9', '9', '9'] },
  ])('a kill of multiple $multiple rolls $shown, tells the table, shouts, then flies the full win and the sea-king points', async ({ multiple, shown }) => {
    await t.ready(1, 25, { multiple }, true);
    const fish = await t.serverFish(true, { fishType: 25 });
    // The other client starts waiting before the shot, so the relay sent at the end of the roller
    // cannot be missed.
    const relay = t.other().client.push(ClientCmd.SYNC_TREASURETHIEF_MUL, 20_000);
    const reply = await t.shootAt(fish.mainId, 25);
    const item = reply.gameServerFishFishState[0];
    const won = Number(item.fishScore);
    expect([Number(item.fishDeadMultiple), won]).toEqual([multiple, multiple * room.table().seats[me()]!.cannon]);
    // The figure holds the win back until the roller's coins have landed.
    expect(t.panel(me())!.heldOf(100001)).toBe(won);
    await room.until('the roller', () => !!t.widget('excellent_roller'));
    // Three reels show at most 999: a multiple of 7 is padded to 007, and 2500 shows 999 while the
    // win is still 2500 times the cannon.
    await room.until('the reels written', () => reels().join('') === shown.join(''));
    await room.until('the roller gone', () => !t.widget('excellent_roller'));
    // At the clip's end: the table is told, the shout starts; coins and points wait for the shout.
    expect((await relay).body).toEqual({ userId: room.userId, chairId: me(), fishId: `${fish.mainId}_0` });
    expect(t.names()).toContain(PLAY_EXCELLENT);
    expect(t.of(COLLECT_SEAKING_SCORE)).toEqual([]);
    await room.until('the shout over', () => t.of(COLLECT_SEAKING_SCORE).length > 0);
    expect(t.of(COLLECT_SEAKING_SCORE)[0].args[0]).toEqual({ chairId: me(), fishType: 25 });
    const coins = t.of(COLLECT_GOLD_TO_BATTERY);
    // The single flight of coins carries the whole win, not the capped figure on the reels.
    expect(coins.map((c) => [c.args[1], c.args[2], c.args[3]])).toEqual([[me(), won, { addToDrawPool: 0, multiple }]]);
    await t.settled([me()]);
    // Once settled, nothing may still be held back: the figure on screen equals the balance.
    expect(t.shown(me())).toBe(t.balance(me()));
  });
});
