/*
 * Puts the ghost ship's turntable into a bare scene and steps its six digits by hand, first up to
 * the points before the bonus, then to the total with the bonus included.
 */
import { describe, expect, it } from 'vitest';
import { director, Scene } from '../../../../src/engine';
import { ghostTurntableNode } from '../../../../src/script/game/prefab/ghostPrefabs';
import { BatteryTurnTips } from '../../../../src/script/game/rmx/dragonPalace/BatteryTurnTips';
import { ghostTurntable } from '../../../../src/script/game/ghost/ghostTurntable';

describe("the ghost ship's own result", () => {
  // The total already contains the bonus: 1300 at 30% is first revealed as 1300 / 1.3 = 1000. Six
  // digits are shown, so 12345678 keeps its last six, 345678. Without a bonus the added line stays
  // hidden, which the table writes as null.
  it.each([
    [1300, 30, '001000', '001300', '加成\n30%'],
    [1300, 0, '001300', '001300', null],
    [12345678, 0, '345678', '345678', null],
    // 230 × 1.3 is 299 exactly: the points before the bonus are whole, not a float's 229.99….
    [299, 30, '000230', '000299', '加成\n30%'],
  ])('a total of %i with a bonus of %i reveals %s, then shows %s', (total, bonus, revealed, after, line) => {
    const scene = new Scene('ghostWheel');
    director.runSceneImmediate(scene);
    const holder = ghostTurntableNode();
    scene.addChild(holder);
    const wheel = holder.getComponentInChildren(ghostTurntable) as ghostTurntable;
    wheel.init([{ count: 7 }, { count: total }], 'u1', bonus);
    const digits = () => wheel.labelList.map((l) => l.string).join('');
    expect(digits()).toBe('000000');
    // The clip reveals the digits from the units up.
    wheel.refresh0();
    wheel.refresh1();
    expect(digits().slice(4)).toBe(revealed.slice(4));
    for (const k of [2, 3, 4, 5] as const) wheel[`refresh${k}`]();
    expect(digits()).toBe(revealed);
    expect(wheel.add?.node.parent?.active ? wheel.add.string : null).toBe(line);
    // Called directly in place of the moment at which the tip swaps the digits for the full total.
    (wheel.tipsNd!.getComponent(BatteryTurnTips) as BatteryTurnTips).numChange();
    expect(digits()).toBe(after);
  });
});
