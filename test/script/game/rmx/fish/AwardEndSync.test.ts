import { describe, expect, it } from 'vitest';
import { director, eventBus } from '../../../../../src/engine';
import { EffectOtherLeave, LEAVE_KEEP_MS } from '../../../../../src/script/game/rmx/fish/EffectOtherLeave';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { useRoom } from '../../roomHarness';
import { awardTable } from '../../anim/awardTable';
import {
  COLLECT_GOLD_TO_BATTERY, OTHER_SPECAIL_FISH_DEAD, REDIUS_ITEM_OTHER_SUB, SHOW_MRY_ROLLER_OTHER,
} from '../../../../../src/script/game/eventNames';

describe('the award-end sync against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);

  async function othersKill(fishType: number, multiple: number) {
    await t.ready(1, fishType, { multiple, extraMul: fishType === 14 ? undefined : 2 }, true);
    const fish = await t.serverFish(true, { fishType });
    const reply = await t.otherCatches(fish.mainId, fishType);
    const score = Number(reply.gameServerFishFishState[0].fishScore);
    // What the killer had before the win (its shot already paid).
    return { fishId: `${fish.mainId}_0`, score, before: t.balance(t.other().chairId) - score };
  }

  it.each([14, 17])("holds another seat's boss coins (type %i) off its label until the killer's end arrives", async (fishType) => {
    const { fishId, score, before } = await othersKill(fishType, 200);
    const o = t.other();
    await room.until('the roller at the killer\'s seat', () => !!t.widget('bossRollerOther')?.getChildByName('rollerAsked'));
    await room.frames(20);
    expect([t.shown(o.chairId), t.balance(o.chairId)]).toEqual([before, before + score]);
    o.client.send(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: o.userId, chairId: o.chairId, fishId });
    await room.until('the end released', () => t.of(REDIUS_ITEM_OTHER_SUB).length > 0);
    expect(t.of(REDIUS_ITEM_OTHER_SUB)[0].args).toEqual([o.chairId, { 100001: score }]);
    await t.settled([o.chairId]);
    expect(t.shown(o.chairId)).toBe(before + score);
  });

  it('gives the held coins back when the killer leaves before its end', async () => {
    const { before, score } = await othersKill(14, 120);
    const o = t.other();
    await room.frames(5);
    expect(t.shown(o.chairId)).toBe(before);
    expect(t.widget('bossRollerOther')).not.toBeNull();
    await o.client.request(ClientCmd.GAME_LEAVE_ROOM);
    await room.until('the holder gone', () => !t.widget('bossRollerOther'));
    await room.frames(2);
    expect(t.of(REDIUS_ITEM_OTHER_SUB).map((h) => h.args)).toEqual([[o.chairId, { 100001: score }]]);
    expect(t.of(COLLECT_GOLD_TO_BATTERY)).toEqual([]);
  });

  it('remembers an end heard without its holder until that fish ends, and forgets it after a while', async () => {
    await t.ready(1, 14, null);
    const reg = () => EffectOtherLeave.ins!;
    await room.push(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: 7, chairId: 2, fishId: '55_0' });
    await room.until('the end heard', () => reg().checkLeave('55_0'));
    expect([reg().checkLeave('2'), reg().checkLeave('56_0')]).toEqual([false, false]);
    // A roller asked for after the end heard makes no holder: nothing is held for it, nothing waits.
    eventBus.emit(SHOW_MRY_ROLLER_OTHER, '3x1=3', { x: 1, y: 1 }, 2, 30, { addToDrawPool: 0, multiple: 3, fishId: '55_0', fishType: 14 });
    expect(t.widget('bossRollerOther')).toBeNull();
    eventBus.emit(OTHER_SPECAIL_FISH_DEAD, { chairId: 2, addObj: {}, fishType: 14, fishId: '55_0' });
    expect(reg().checkLeave('55_0')).toBe(false);
    await room.push(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: 7, chairId: 2, fishId: '57_0' });
    await room.until('the second end heard', () => reg().checkLeave('57_0'));
    const start = director.getTotalTime();
    while (director.getTotalTime() - start <= LEAVE_KEEP_MS) room.client.clock.step(5);
    expect([reg().checkLeave('57_0'), reg().leaveObj.size]).toEqual([false, 0]);
  });
});
