/*
 * Checks the integral win label from its prefab to its removal, with the clock stepped by hand. A
 * helper initialises the label, listens for REDIUS_ITEM_SUB and then puts the node on the scene.
 * The table of cases follows the digits and the time the count takes, and the last test waits for
 * the held amount to be released and the node to go.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, eventBus, Label } from '../../../../../src/engine';
import { thunderBearWin } from '../../../../../src/script/game/prefab/thunderBearPrefabs';
import { ThunderBearWin } from '../../../../../src/script/game/rmx/ice/ThunderBearWin';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { useClient } from '../../../clientHarness';

describe('the thunder bear integral win label', () => {
  const client = useClient();
  afterEach(() => eventBus.targetOff('bearWinTest'));

  /** The label built by its prefab, initialised with the amount and put on the scene. */
  async function opened(amount: number) {
    await client.run(0);
    const n = thunderBearWin();
    (n.getComponent(ThunderBearWin) as ThunderBearWin).init(amount);
    const released: unknown[] = [];
    eventBus.on(ConstantVals.REDIUS_ITEM_SUB, (items: unknown) => released.push(items), 'bearWinTest');
    // Read before the node joins the scene, so it is the opacity from before the label has
    // started.
    const before = n.opacity;
    director.getScene()!.addChild(n);
    const label = n.getChildByName('numLabel')!.getComponent(Label) as Label;
    return { n, label, released, before };
  }

  it.each([
    { amount: 50, shown: '050', doneBy: 0.05 },
    { amount: 700, shown: '700', doneBy: 0.7 },
    { amount: 11000, shown: '11000', doneBy: 5.5 },
  ])('is transparent until it starts, then counts $amount up to $shown in about $doneBy s, every value below 100 with one leading 0', async ({ amount, shown, doneBy }) => {
    const { n, label, before } = await opened(amount);
    expect(before).toBe(0);
    const seen: string[] = [];
    let t = 0;
    // A step of zero time lets the label start without moving the count on.
    client.clock.step(0);
    expect(n.opacity).toBe(255);
    while (label.string !== shown && t < 8) {
      client.clock.step(0.016);
      t += 0.016;
      seen.push(label.string);
    }
    expect(label.string).toBe(shown);
    // The end may come up to 0.2 s early or 0.05 s late: 700 has to be reached after 0.5 s and by
    // 0.75 s.
    expect(t).toBeGreaterThan(doneBy - 0.2);
    expect(t).toBeLessThanOrEqual(doneBy + 0.05);
    // One zero is put in front, with no padding to a fixed width: 7 reads 07 and 50 reads 050.
    for (const s of seen) expect(s).toBe(Number(s) < 100 ? `0${Number(s)}` : String(Number(s)));
  });

  it('gives back the integral held for it once, when the clip of its first child ends, and goes', async () => {
    const { n, released } = await opened(300);
    client.clock.step(0);
    for (let t = 0; t < 6.3; t += 0.1) client.clock.step(0.1);
    // After about 6.3 s nothing has been released and the node still stands; the next half second
    // must bring both the release and the end.
    expect([released, n.isValid]).toEqual([[], true]);
    for (let t = 0; t < 0.5; t += 0.1) client.clock.step(0.1);
    expect(released).toEqual([{ 100015: 300 }]);
    expect(n.isValid).toBe(false);
    client.clock.step(1);
    expect(released).toHaveLength(1);
  });
});
