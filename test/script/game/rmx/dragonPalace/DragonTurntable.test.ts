/*
 * Checks that a wheel first rolls its total without the bonus and then shows the full total, and
 * that two wheels in one scene keep their digits apart. Each case starts both wheels with init,
 * runs numChange on the tips of one and reads the digit labels of both.
 */
import { describe, expect, it } from 'vitest';
import { director, Label, Scene } from '../../../../../src/engine';
import { dragonTurntable } from '../../../../../src/script/game/prefab/dragonPalacePrefabs';
import { BatteryTurnTips } from '../../../../../src/script/game/rmx/dragonPalace/BatteryTurnTips';
import { DragonTurntable } from '../../../../../src/script/game/rmx/dragonPalace/DragonTurntable';

describe('the dragon result wheel', () => {
  it.each([
    [130, 30, '100', '130'],
    [1000, 40, '714', '1000'],
    [999, 0, '999', '999'],
  ])('a total of %i with a bonus of %i rolls %s before the bonus and shows %s after', (total, bonus, before, after) => {
    const scene = new Scene('wheels');
    director.runSceneImmediate(scene);
    const holders = [dragonTurntable(), dragonTurntable()];
    for (const h of holders) scene.addChild(h);
    const [mine, theirs] = holders.map((h) => h.getComponentInChildren(DragonTurntable) as DragonTurntable);
    // The bonus acts as a percentage: 130 at 30 gives 130 / 1.3 = 100, and 1000 at 40 gives 714
    // with the fraction dropped.
    mine.init([{ id: 100001, count: total }], 2001, 'a', bonus);
    theirs.init([{ id: 100001, count: 55 }], 3001, 'b', 0);
    expect([mine.num, mine.endStr, mine.add?.node.parent?.active]).toEqual([before, after, bonus > 0]);
    // The digit nodes start at the lowest place, hence the reverse before joining.
    const digits = (w: DragonTurntable) => w.labelNd.map((n) => (n.getChildByName('lbNum')!.getComponent(Label) as Label).string).reverse().join('');
    // The clip of one wheel turns only that wheel's digits to its total.
    (mine.tipsNd!.getComponent(BatteryTurnTips) as BatteryTurnTips).numChange();
    expect([Number(digits(mine)), Number(digits(theirs))]).toEqual([Number(after), 0]);
  });
});
