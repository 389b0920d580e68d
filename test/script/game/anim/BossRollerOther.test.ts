/*
 * Plays a boss kill by another player through a local server and checks the roller this client
 * draws at the killer's seat. The kill brings the roller up with its multiple already readable,
 * while the result, the coins and the points wait for SYNC_TREASURETHIEF_MUL from the killer,
 * which carries the fish's id. If the killer leaves instead, the roller goes with none of them.
 * The last test skips the kill, emits the roller event itself and holds the prefab back so that
 * the end comes first.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../../src/engine';
import { RMXConfig } from '../../../../src/script/common/RMXConfig';
import { BossRollerOther } from '../../../../src/script/game/anim/BossRollerOther';
import { LongWangDeadOther } from '../../../../src/script/game/rmx/fish/LongWangDeadOther';
import { FishUtil } from '../../../../src/script/game/util/FishUtil';
import { ResourceLoadUtil } from '../../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { useRoom } from '../roomHarness';
import { awardTable } from './awardTable';
import {
  COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE, SHOW_GOLD_NUMS, SHOW_MRY_ROLLER_OTHER,
} from '../../../../src/script/game/eventNames';

describe("another player's boss roller against the local server", () => {
  const room = useRoom();
  const t = awardTable(room);
  const roller = () => t.widget('hm_others_spin');
  // The position tables are indexed by the seat as drawn on this client, so a server chair has to
  // pass through getReleativeChairId before the lookup.
  const seat = (table: readonly { x: number; y: number }[], chair: number) => table[FishUtil.getReleativeChairId(chair)!];

  async function othersKill() {
    await t.ready(1, 25, { multiple: 45 }, true);
    const fish = await t.serverFish(true, { fishType: 25 });
    const reply = await t.otherCatches(fish.mainId, 25);
    await room.until('the roller at the killer\'s seat', () => !!roller());
    // The client names a fish by main id and sub id joined with an underscore, here sub id 0; the
    // same string must come back in the killer's end.
    return { fishId: `${fish.mainId}_0`, score: Number(reply.gameServerFishFishState[0].fishScore) };
  }

  it("spins at the killer's seat until the killer's end arrives, then shows the result and flies the coins there", async () => {
    const { fishId, score } = await othersKill();
    const o = t.other();
    expect(t.text(roller()!.getChildByPath('animNode/times'))).toBe('45x1=45倍');
    expect({ x: roller()!.x, y: roller()!.y }).toEqual(seat(RMXConfig.GOODLUCK_OTHER_POS, o.chairId));
    // No end has been sent yet, so however far the animation runs in these frames, the result node
    // must stay inactive and no coins may fly.
    await room.frames(40);
    expect([roller()!.getChildByPath('animNode/resultNode')!.active, t.of(COLLECT_GOLD_TO_BATTERY)]).toEqual([false, []]);
    o.client.send(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: o.userId, chairId: o.chairId, fishId });
    await room.until('the result', () => t.of(COLLECT_GOLD_TO_BATTERY).length > 0);
    expect(t.text(roller()!.getChildByPath('animNode/resultNode/resultLabel'))).toBe(String(score));
    const [coins] = t.of(COLLECT_GOLD_TO_BATTERY);
    // The first argument, where the coins start, is left out of the comparison; the rest ties the
    // coins to the killer's chair, the server's score and the fish.
    expect(coins.args.slice(1)).toEqual([o.chairId, score, { addToDrawPool: 0, multiple: 45, fishId, fishType: 25 }]);
    expect(t.of(SHOW_GOLD_NUMS)[0].args).toEqual([seat(RMXConfig.PLAYERS_GOLD_POS, o.chairId), score, false]);
    await room.until('the roller gone', () => !t.widget('bossRollerOther'));
    expect(t.of(COLLECT_SEAKING_SCORE)[0].args[0]).toEqual({ chairId: o.chairId, fishType: 25, other: true });
    await t.settled([o.chairId]);
    expect(t.shown(o.chairId)).toBe(t.balance(o.chairId));
  });

  // The killer's multiple and its factors, as another player reads them at the killer's seat.
  it.each([
    [14, 45, undefined, '45x1=45倍'],
    [17, 240, 2, '2x120 = 240倍'],
    [65, 300, 3, '100x3=300倍'],
  ])("another player's boss %i of multiple %i (extra %s) reads %s at the killer's seat", async (fishType, multiple, extraMul, text) => {
    await t.ready(1, fishType, { multiple, extraMul }, true);
    const fish = await t.serverFish(true, { fishType, curShield: 0 });
    await t.otherCatches(fish.mainId, fishType);
    // The label is polled instead of the node, because an empty or absent text keeps the wait
    // going until the roller has written its line. With multiple 300 and extra 3 that line is
    // 100x3=300倍.
    const times = () => t.widget('bossRollerOther')?.getComponentInChildren(BossRollerOther)?.times?.string;
    await room.until('the roller at the killer\'s seat', () => !!times());
    expect(times()).toBe(text);
  });

  it('goes without a result, coins or points when the killer leaves first', async () => {
    await othersKill();
    await t.other().client.request(ClientCmd.GAME_LEAVE_ROOM);
    await room.until('the roller gone', () => !t.widget('bossRollerOther'));
    // Waiting for the roller to go first gives late coins or points their chance to show up before
    // the lists are compared with empty ones.
    expect([t.of(COLLECT_GOLD_TO_BATTERY), t.of(COLLECT_SEAKING_SCORE)]).toEqual([[], []]);
  });

  it("keeps an end that comes before the roller has loaded and shows the result once it is up", async () => {
    await t.ready(1, 25, { multiple: 45 });
    // The roller's prefab is held back until the end has reached its holder.
    const load = ResourceLoadUtil.loadPrefab.bind(ResourceLoadUtil);
    // The promise's executor runs at once and replaces this empty function, so release can be
    // called later from outside the promise.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const spy = vi.spyOn(ResourceLoadUtil, 'loadPrefab').mockImplementation(async (path, progress) => {
      // Just this prefab waits; other loads pass straight through, so the holder itself can come
      // up and receive the end.
      if (path.includes('mry_others_spin')) await held;
      return load(path, progress);
    });
    const params = { addToDrawPool: 0, multiple: 300, fishId: '4242_0', fishType: 14 };
    eventBus.emit(SHOW_MRY_ROLLER_OTHER, '300x1=300', { x: 500, y: 300 }, 1, 9000, params);
    await room.push(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: 1, chairId: 1, fishId: '4242_0' });
    const holder = () => t.widget('bossRollerOther')?.getComponent(LongWangDeadOther) as LongWangDeadOther | undefined;
    await room.until('the end at the holder', () => !!holder()?.endRecord);
    // Proves the order under test: the end is recorded while the roller does not exist yet.
    expect(t.widget('mry_others_spin')).toBeNull();
    release();
    spy.mockRestore();
    await room.until('the result', () => t.of(COLLECT_GOLD_TO_BATTERY).length > 0);
    // The arguments are those of the emitted event, unchanged by the late load: position, chair 1,
    // score 9000 and the same params.
    expect(t.of(COLLECT_GOLD_TO_BATTERY)[0].args).toEqual([{ x: 500, y: 300 }, 1, 9000, params]);
    await room.until('the roller gone', () => !t.widget('bossRollerOther'));
  });
});
