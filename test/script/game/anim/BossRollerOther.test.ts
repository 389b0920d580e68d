import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../../src/engine';
import { RMXConfig } from '../../../../src/script/common/RMXConfig';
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
  const seat = (table: readonly { x: number; y: number }[], chair: number) => table[FishUtil.getReleativeChairId(chair)!];

  async function othersKill() {
    await t.ready(1, 25, { multiple: 45 }, true);
    const fish = await t.serverFish(true, { fishType: 25 });
    const reply = await t.otherCatches(fish.mainId, 25);
    await room.until('the roller at the killer\'s seat', () => !!roller());
    return { fishId: `${fish.mainId}_0`, score: Number(reply.gameServerFishFishState[0].fishScore) };
  }

  it("spins at the killer's seat until the killer's end arrives, then shows the result and flies the coins there", async () => {
    const { fishId, score } = await othersKill();
    const o = t.other();
    expect(t.text(roller()!.getChildByPath('animNode/times'))).toBe('45x1=45倍');
    expect({ x: roller()!.x, y: roller()!.y }).toEqual(seat(RMXConfig.GOODLUCK_OTHER_POS, o.chairId));
    await room.frames(40);
    expect([roller()!.getChildByPath('animNode/resultNode')!.active, t.of(COLLECT_GOLD_TO_BATTERY)]).toEqual([false, []]);
    o.client.send(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: o.userId, chairId: o.chairId, fishId });
    await room.until('the result', () => t.of(COLLECT_GOLD_TO_BATTERY).length > 0);
    expect(t.text(roller()!.getChildByPath('animNode/resultNode/resultLabel'))).toBe(String(score));
    const [coins] = t.of(COLLECT_GOLD_TO_BATTERY);
    expect(coins.args.slice(1)).toEqual([o.chairId, score, { addToDrawPool: 0, multiple: 45, fishId, fishType: 25 }]);
    expect(t.of(SHOW_GOLD_NUMS)[0].args).toEqual([seat(RMXConfig.PLAYERS_GOLD_POS, o.chairId), score, false]);
    await room.until('the roller gone', () => !t.widget('bossRollerOther'));
    expect(t.of(COLLECT_SEAKING_SCORE)[0].args[0]).toEqual({ chairId: o.chairId, fishType: 25, other: true });
    await t.settled([o.chairId]);
    expect(t.shown(o.chairId)).toBe(t.balance(o.chairId));
  });

  it('goes without a result, coins or points when the killer leaves first', async () => {
    await othersKill();
    await t.other().client.request(ClientCmd.GAME_LEAVE_ROOM);
    await room.until('the roller gone', () => !t.widget('bossRollerOther'));
    expect([t.of(COLLECT_GOLD_TO_BATTERY), t.of(COLLECT_SEAKING_SCORE)]).toEqual([[], []]);
  });

  it("keeps an end that comes before the roller has loaded and shows the result once it is up", async () => {
    await t.ready(1, 25, { multiple: 45 });
    // The roller's prefab is held back until the end has reached its holder.
    const load = ResourceLoadUtil.loadPrefab.bind(ResourceLoadUtil);
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const spy = vi.spyOn(ResourceLoadUtil, 'loadPrefab').mockImplementation(async (path, progress) => {
      if (path.includes('mry_others_spin')) await held;
      return load(path, progress);
    });
    const params = { addToDrawPool: 0, multiple: 300, fishId: '4242_0', fishType: 14 };
    eventBus.emit(SHOW_MRY_ROLLER_OTHER, '300x1=300', { x: 500, y: 300 }, 1, 9000, params);
    await room.push(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: 1, chairId: 1, fishId: '4242_0' });
    const holder = () => t.widget('bossRollerOther')?.getComponent(LongWangDeadOther) as LongWangDeadOther | undefined;
    await room.until('the end at the holder', () => !!holder()?.endRecord);
    expect(t.widget('mry_others_spin')).toBeNull();
    release();
    spy.mockRestore();
    await room.until('the result', () => t.of(COLLECT_GOLD_TO_BATTERY).length > 0);
    expect(t.of(COLLECT_GOLD_TO_BATTERY)[0].args).toEqual([{ x: 500, y: 300 }, 1, 9000, params]);
    await room.until('the roller gone', () => !t.widget('bossRollerOther'));
  });
});
