/*
 * Follows coins won at another seat from the catch to the moment they are released to that seat's
 * label. A holder keeps the amount back until the killer's sync, the player's departure or its own
 * destruction releases it, and EffectOtherLeave remembers ends that were heard before a holder
 * existed. The first tests use real catches by the other player; the last ones push single
 * commands at the registry and at a holder built by hand, to separate what releases the coins from
 * what also counts as the end of the fish.
 */
import { describe, expect, it } from 'vitest';
import { director, eventBus, Node } from '../../../../../src/engine';
import { FishDeadOther } from '../../../../../src/script/game/rmx/fish/FishDeadOther';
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
    // The balance read below already contains the win, so taking the score off gives the figure
    // the label should go on showing while the coins are held.
    const score = Number(reply.gameServerFishFishState[0].fishScore);
    // What the killer had before the win (its shot already paid).
    return { fishId: `${fish.mainId}_0`, score, before: t.balance(t.other().chairId) - score };
  }

  it.each([14, 17])("holds another seat's boss coins (type %i) off its label until the killer's end arrives", async (fishType) => {
    const { fishId, score, before } = await othersKill(fishType, 200);
    const o = t.other();
    await room.until('the roller at the killer\'s seat', () => !!t.widget('bossRollerOther')?.getChildByName('rollerAsked'));
    await room.frames(20);
    // The label lags behind the balance by exactly the held score. After 20 frames it would have
    // moved if nothing held the coins.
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
    // One release and no coins flown to the battery: a departure gives the amount back without
    // playing the award.
    expect(t.of(REDIUS_ITEM_OTHER_SUB).map((h) => h.args)).toEqual([[o.chairId, { 100001: score }]]);
    expect(t.of(COLLECT_GOLD_TO_BATTERY)).toEqual([]);
  });

  it('remembers an end heard without its holder until that fish ends, and forgets it after a while', async () => {
    await t.ready(1, 14, null);
    const reg = () => EffectOtherLeave.ins!;
    await room.push(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: 7, chairId: 2, fishId: '55_0' });
    await room.until('the end heard', () => reg().checkLeave('55_0'));
    // Ends are kept by the full fish id. Neither the chair number, 2, nor another fish matches.
    expect([reg().checkLeave('2'), reg().checkLeave('56_0')]).toEqual([false, false]);
    // A roller asked for after the end heard makes no holder: nothing is held for it, nothing waits.
    eventBus.emit(SHOW_MRY_ROLLER_OTHER, '3x1=3', { x: 1, y: 1 }, 2, 30, { addToDrawPool: 0, multiple: 3, fishId: '55_0', fishType: 14 });
    expect(t.widget('bossRollerOther')).toBeNull();
    eventBus.emit(OTHER_SPECAIL_FISH_DEAD, { chairId: 2, addObj: {}, fishType: 14, fishId: '55_0' });
    // The fish's own end clears the record, so the same id can be waited for again.
    expect(reg().checkLeave('55_0')).toBe(false);
    await room.push(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: 7, chairId: 2, fishId: '57_0' });
    await room.until('the second end heard', () => reg().checkLeave('57_0'));
    const start = director.getTotalTime();
    // The loop runs on until the elapsed time is strictly greater than the keep time, since a
    // record exactly that old may still be kept.
    while (director.getTotalTime() - start <= LEAVE_KEEP_MS) room.client.clock.step(5);
    expect([reg().checkLeave('57_0'), reg().leaveObj.size]).toEqual([false, 0]);
  });

  // A holder at chair 2 for fish 41_0, then one command; then the holder's node is destroyed
  // (as a later award in its slot or the scene's end would do): what it released, and whether it ended.
  it.each([
    ['the end of its fish from another chair', ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: 7, chairId: 3, fishId: '41_0' }, 0, 1, 0],
    ['the end of another fish at its chair', ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: 7, chairId: 2, fishId: '42_0' }, 0, 1, 0],
    ['the end of its fish at its chair', ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: 7, chairId: 2, fishId: '41_0' }, 1, 1, 1],
    ["its seat's player leaving", ClientCmd.GAME_LEAVE_ROOM_OTHER, { chairid: 2 }, 1, 1, 0],
    ["another seat's player leaving", ClientCmd.GAME_LEAVE_ROOM_OTHER, { chairid: 3 }, 0, 1, 0],
  ])('a holder hearing %s releases %i time(s) then, once gone, %i in all; ends %i time(s)', async (_what, cmd, body, released, releasedInAll, ended) => {
    await t.ready(1, 14, null);
    const ends: unknown[] = [];
    eventBus.on(OTHER_SPECAIL_FISH_DEAD, (rec: unknown) => ends.push(rec), 'holderTest');
    const node = new Node('holder');
    director.getScene()!.getChildByName('Canvas')!.addChild(node);
    const holder = node.addComponent(FishDeadOther) as FishDeadOther;
    // Only an end that matches both the chair and the fish both releases the coins and reports the
    // fish's end. A player leaving is matched by chair alone and only releases. In the other rows
    // nothing happens until the node is destroyed, which then releases the coins.
    holder.init(2, { 100001: 900 }, '41_0', 14);
    const releases = () => t.of(REDIUS_ITEM_OTHER_SUB).filter((h) => h.args[0] === 2);
    try {
      await room.push(cmd, body);
      await room.frames(2);
      expect(releases().length).toBe(released);
      // The command may already have destroyed the holder, so the node is checked first. The total
      // stays at one in each row: a holder that released on the command must not release again
      // when it goes.
      if (node.isValid) node.destroy();
      await room.frames(2);
      expect(releases().map((h) => h.args)).toEqual(Array(releasedInAll).fill([2, { 100001: 900 }]));
      expect(ends).toEqual(Array(ended).fill({ chairId: 2, addObj: { 100001: 900 }, fishType: 14, fishId: '41_0' }));
    } finally {
      eventBus.targetOff('holderTest');
    }
  });
});
