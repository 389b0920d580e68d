/*
 * Drives the widget `wboss_turntable` in a running room, first from a real kill and then by
 * calling the effect layer directly. The first case fixes the award before the shot and follows
 * the sequence from there: formula shown, relay to the second player, wheel gone, coins collected.
 * The parametrised cases bring their own figures and look at where the ring stops and how the base
 * is written. Both read the ring through `underPointer`, so a result is the label standing highest
 * above its centre.
 */
import { describe, expect, it } from 'vitest';
import { EffectLayer } from '../../../../src/script/game/rmx/effect/EffectLayer';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useRoom } from '../roomHarness';
import { awardTable, press, underPointer } from './awardTable';
import { COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE, PLAY_EXCELLENT } from '../../../../src/script/game/eventNames';

describe("the octopus captain's wheel against the local server", () => {
  const room = useRoom();
  const t = awardTable(room);
  const me = () => GameUtil.instance.myChairId;
  const wheel = () => t.widget('wboss_turntable');

  it('a kill spins the wheel to the extra multiple, reports the end at the clip event and pays after the shout', async () => {
    await t.ready(1, 26, { multiple: 450, extraMul: 300 }, true);
    const fish = await t.serverFish(true, { fishType: 26 });
    // The wait for the relay is opened before the shot and awaited only after the formula has
    // shown, so a push that comes while the wheel still turns is already being listened for.
    const relay = t.other().client.push(ClientCmd.SYNC_TREASURETHIEF_MUL, 30_000);
    const reply = await t.shootAt(fish.mainId, 26);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    await room.until('the wheel', () => !!wheel());
    await room.until('the formula', () => t.text(wheel()?.getChildByName('num1')) === '300 x 1.5 = 450', 20_000);
    // The fixed multiple of 450 is split into the extra 300 on the ring and the base beside it:
    // 450 / 300 = 1.5.
    expect([underPointer(wheel()!.getChildByName('zhuanPan')!), t.text(wheel()!.getChildByName('endLabel'))]).toEqual(['300', '*1.5']);
    expect((await relay).body).toEqual({ userId: room.userId, chairId: me(), fishId: `${fish.mainId}_0` });
    expect(t.of(PLAY_EXCELLENT)).toEqual([]);
    await room.until('the wheel gone', () => !wheel(), 15_000);
    await room.until('the shout over', () => t.of(COLLECT_GOLD_TO_BATTERY).length > 0);
    expect(t.of(COLLECT_SEAKING_SCORE)[0].args[0]).toEqual({ chairId: me(), fishType: 26 });
    expect(t.of(COLLECT_GOLD_TO_BATTERY)[0].args.slice(1)).toEqual([me(), won, { addToDrawPool: 0, multiple: 300 }]);
    await t.settled([me()]);
    expect(t.shown(me())).toBe(t.balance(me()));
  });

  it.each([
    { extra: 50, base: 1.2345, slot: '50', end: '*1.23' },
    // The base is cut to two decimals, never rounded up.
    { extra: 50, base: 1.239, slot: '50', end: '*1.23' },
    { extra: 1000, base: 5, slot: '1000', end: '*5' },
    { extra: 333, base: 2, slot: '50', end: '*2' },
  ])('extra $extra lands on $slot and the base shows as $end; start pressed during the opening', async ({ extra, base, slot, end }) => {
    await t.ready(1, 26, { multiple: 1, extraMul: 1 });
    (t.effectNode().getComponent(EffectLayer) as EffectLayer).showZhangYuRoller(base, extra, 100, { x: 568, y: 320 }, '1_0');
    await room.until('the wheel', () => !!wheel());
    await room.frames(1);
    press(wheel()!.getChildByName('startBtn'));
    // No frame passes between the press and this check, so the handler itself has to hide the
    // button.
    expect(wheel()!.getChildByName('startBtn')!.active).toBe(false);
    await room.until('the base shown', () => t.text(wheel()!.getChildByName('endLabel')) !== '', 10_000);
    expect([underPointer(wheel()!.getChildByName('zhuanPan')!), t.text(wheel()!.getChildByName('endLabel'))]).toEqual([slot, end]);
  });
});
