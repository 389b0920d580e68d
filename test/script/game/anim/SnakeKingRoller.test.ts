/*
 * Checks the snake-king double wheel from its parts up to a full kill. The first block tests the
 * arc label's angles and the series of decimals without a room. The second plays a kill on the
 * local server and follows it in order: the wheel spins and goes, the table is told, and the coins
 * come later.
 */
import { describe, expect, it } from 'vitest';
import { Node, type Node as EngineNode } from '../../../../src/engine';
import { ArcLabel } from '../../../../src/script/game/anim/ArcLabel';
import { decimalValues } from '../../../../src/script/game/anim/generateDecimals';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useRoom } from '../roomHarness';
import { awardTable, underPointer } from './awardTable';
import { COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE } from '../../../../src/script/game/eventNames';

/** The text of the arc label whose characters stand highest: the slot under the pointer. */
function topArc(ring: EngineNode): string {
  let best: { y: number; text: string } | null = null;
  for (const slot of ring.children) {
    const ys = slot.children.map((c) => c.getWorldPosition().y);
    const y = ys.reduce((a, b) => a + b, 0) / Math.max(1, ys.length);
    if (!best || y > best.y) best = { y, text: (slot.getComponent(ArcLabel) as ArcLabel).text };
  }
  return (best as { text: string } | null)?.text ?? '';
}

describe('the arc label and the decimal ring', () => {
  // For "x50" the characters sit at 97.5, 90 and 82.5 degrees, evenly about the top. Angles fall
  // from left to right, so the steps are taken as previous minus next.
  it.each([
    ['x50', 97.5, [7.5, 7.5]],
    ['x1.5', 101.25, [6.5, 6.5, 6.5]],
  ])('"%s" starts at %f degrees and steps %j', (text, first, steps) => {
    const n = new Node('arc');
    const arc = n.addComponent(ArcLabel) as ArcLabel;
    arc.setText(text);
    const angles = n.children.map((c) => (Math.atan2(c.y, c.x) * 180) / Math.PI);
    expect(angles[0]).toBeCloseTo(first, 6);
    expect(angles.slice(1).map((a, i) => angles[i] - a).map((s) => Math.round(s * 100) / 100)).toEqual(steps);
    expect(n.children.map((c) => c.name)).toEqual([...text].map((_, i) => `label${i}`));
    n.destroy();
  });

  // The gaps run 0.1, 0.2, 0.3, 0.4, 0.5 and then start over. A value past the range drops by 5:
  // from 5.8 the next would be 6.1 and becomes 1.1.
  it.each([
    [1.5, [1.5, 1.6, 1.8, 2.1, 2.5, 3, 3.1, 3.3]],
    [5.5, [5.5, 5.6, 5.8, 1.1, 1.5, 2, 2.1, 2.3]],
  ])('base %f gives the ring %j', (b, values) => expect(decimalValues(b, 8)).toEqual(values));
});

describe('the snake-king double wheel against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const me = () => GameUtil.instance.myChairId;
  const roller = () => t.widget('egypt_snake_roller');

  it('a kill spins both rings to the factors, tells the table, and the mega win pays after 8 s', async () => {
    await t.ready(13, 803, { multiple: 300, extraMul: 200 }, true);
    const fish = await t.serverFish(true, { fishType: 803 });
    // The wait is set up before the shot, so the push cannot come by unheard.
    const relay = t.other().client.push(ClientCmd.SYNC_TREASURETHIEF_MUL, 30_000);
    const reply = await t.shootAt(fish.mainId, 803);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    await room.until('the double wheel', () => !!roller(), 20_000);
    // The inner ring is laid out around the base, so it holds it.
    expect(roller()!.getChildByName('innerCircle')!.children.map((c) => (c.getComponent(ArcLabel) as ArcLabel).text).sort()).toEqual(decimalValues(1.5, 8).map((v) => `x${v}`).sort());
    let inner = '';
    let outer = '';
    // Both rings are read as long as the wheel exists, so the values left at the end are those it
    // last showed. They multiply to the fixed award: 1.5 × 200 = 300.
    await room.until('the wheel gone', () => {
      const r = roller();
      if (r) [inner, outer] = [topArc(r.getChildByName('innerCircle')!), underPointer(r.getChildByPath('outerCircle/outerLabels')!)];
      return !r;
    }, 20_000);
    expect([inner, outer]).toEqual(['x1.5', 'x200']);
    expect((await relay).body).toEqual({ userId: room.userId, chairId: me(), fishId: `${fish.mainId}_0` });
    expect(t.of(COLLECT_SEAKING_SCORE)[0].args[0]).toEqual({ chairId: me(), fishType: 803 });
    // The wheel is already gone here but no coins have been sent, which separates the payment from
    // the wheel's end.
    expect(t.of(COLLECT_GOLD_TO_BATTERY)).toEqual([]);
    await room.until('the mega win paid', () => t.of(COLLECT_GOLD_TO_BATTERY).length > 0, 20_000);
    expect(t.of(COLLECT_GOLD_TO_BATTERY)[0].args).toEqual([{ x: 568, y: 320 }, me(), won]);
    await t.settled([me()]);
  });
});
