/*
 * Plays the two-ring roller in a real room and reads the factors under its pointers. The first
 * test goes the whole way: a kill on the local server opens the roller, and its end leads to the
 * shout, the coins and the balance. The table of cases skips the server and calls the effect layer
 * directly, to reach factor pairs chosen by hand. Both wait for the rings to stop before reading
 * them, as the labels move while they spin.
 */
import { describe, expect, it } from 'vitest';
import { decimalValues } from '../../../../src/script/game/anim/generateDecimals';
import { EffectLayer } from '../../../../src/script/game/rmx/effect/EffectLayer';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useRoom } from '../roomHarness';
import { awardTable, press, underPointer } from './awardTable';
import { COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE, PLAY_BAO_FU_LE, PLAY_EXPLODE_ANIM } from '../../../../src/script/game/eventNames';

describe("the dragon king's two-ring roller against the local server", () => {
  const room = useRoom();
  const t = awardTable(room);
  const me = () => GameUtil.instance.myChairId;
  const roller = () => t.widget('boss_turntable_bigui');

  it('a kill opens the rings after the death, stops them on the two factors and ends with the message, the shout, then points and coins', async () => {
    // The outer factor is not given but follows from the award: 3750 / 2500 = 1.5.
    await t.ready(3, 17, { multiple: 3750, extraMul: 2500 }, true);
    const fish = await t.serverFish(true, { fishType: 17 });
    // Listening starts before the shot, so the message to the other player cannot pass unheard; it
    // is awaited only after the roller has gone.
    const relay = t.other().client.push(ClientCmd.SYNC_TREASURETHIEF_MUL, 60_000);
    const reply = await t.shootAt(fish.mainId, 17);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    await room.until('the roller', () => !!roller());
    expect(t.text(roller()!.getChildByName('label'))).toBe('2500 x 1.5 = 3750');
    // The outer ring is laid around the base, so it holds it.
    expect(roller()!.getChildByPath('outerCircle/outerLabels')!.children.map((c) => t.text(c)).sort()).toEqual(decimalValues(1.5, 7).map(String).sort());
    // Both the inner ring's glow and a light of the outer ring must be on, as the pointers are
    // read for both rings next.
    await room.until('the rings stopped', () => !!roller()?.getChildByName('innerGx')?.active && roller()!.getChildByPath('outerCircle/lights')!.children.some((c) => c.active), 30_000);
    expect([underPointer(roller()!.getChildByPath('innerCircle/innerLabels')!), underPointer(roller()!.getChildByPath('outerCircle/outerLabels')!)]).toEqual(['2500', '1.5']);
    await room.until('the roller gone', () => !roller(), 10_000);
    expect((await relay).body).toEqual({ userId: room.userId, chairId: me(), fishId: `${fish.mainId}_0` });
    // Only these two names are kept and the last two compared, so other events in between don't
    // matter but their order does.
    expect(t.names().filter((n) => n === PLAY_EXPLODE_ANIM || n === PLAY_BAO_FU_LE).slice(-2)).toEqual([PLAY_EXPLODE_ANIM, PLAY_BAO_FU_LE]);
    await room.until('the shout over', () => t.of(COLLECT_SEAKING_SCORE).length > 0);
    // The coins start at the middle of the screen and carry the inner factor 2500 as their
    // multiple, not the full 3750.
    expect(t.of(COLLECT_GOLD_TO_BATTERY).map((c) => c.args)).toEqual([[{ x: 568, y: 320 }, me(), won, { addToDrawPool: 0, multiple: 2500 }]]);
    // The seat's shown balance is compared with the server's only after the coins have settled.
    await t.settled([me()]);
    expect(t.shown(me())).toBe(t.balance(me()));
  });

  it.each([
    { extra: 150, base: 3, label: '150 x 3 = 450', inner: '150' },
    { extra: 5000, base: 1.2, label: '5000 x 1.2 = 6000', inner: '5000' },
    // 200 × 2.3 comes out a hair under 460 in floating point: the line still reads the whole product.
    { extra: 200, base: 100 * 460 / 200 / 100, label: '200 x 2.3 = 460', inner: '200' },
    // A value that no slot shows stops the ring on slot 0; the line still uses the values passed.
    { extra: 777, base: 2, label: '777 x 2 = 1554', inner: '150' },
  ])('extra $extra and base $base: the inner ring lands on $inner, the outer on the base', async ({ extra, base, label, inner }) => {
    // This award only gets the seat ready; the factors under test go straight to the layer below.
    await t.ready(3, 17, { multiple: 1, extraMul: 1 });
    const layer = t.effectNode().getComponent(EffectLayer) as EffectLayer;
    layer.showAngelRoller(extra, base, 1000, '1_0');
    await room.until('the roller', () => !!roller());
    // The start button starts the spins before the clip's key frame.
    press(roller()!.getChildByName('btnStart'));
    await room.frames(2);
    // An angle other than 0 after two frames shows that the press itself set the ring turning.
    expect(roller()!.getChildByPath('innerCircle')!.angle).not.toBe(0);
    await room.until('the rings stopped', () => roller()!.getChildByPath('outerCircle/lights')!.children.some((c) => c.active), 30_000);
    expect(t.text(roller()!.getChildByName('label'))).toBe(label);
    // Labels are text, so the base is compared as its shortest form: 1.2 as "1.2", 2 as "2".
    expect([underPointer(roller()!.getChildByPath('innerCircle/innerLabels')!), underPointer(roller()!.getChildByPath('outerCircle/outerLabels')!)]).toEqual([inner, String(base)]);
  });
});
