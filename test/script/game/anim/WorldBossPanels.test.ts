/*
 * Checks the world boss's health bar and its list of winners without a room or server. Each case
 * starts on a fresh scene, builds the panel from its prefab, feeds it through an event or a data
 * component, and moves time on by ticking the director. Labels, sizes and fonts are then read
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, eventBus, Label, Scene, type Node } from '../../../../src/engine';
import { BossFishAwardList } from '../../../../src/script/game/anim/BossFishAwardList';
import { BossProgressBar } from '../../../../src/script/game/anim/BossProgressBar';
import { UPDATE_BOSS_PROGRESSBAR } from '../../../../src/script/game/eventNames';
import { bossFishAwardList, bossProgressBar } from '../../../../src/script/game/prefab/bossPrefabs';
import { PopDataLayer } from '../../../../src/script/commonpopview/PopDataLayer';

const text = (n: Node | null | undefined) => (n?.getComponent(Label) as Label | null)?.string;

describe("the world boss's health bar", () => {
  beforeEach(() => director.runSceneImmediate(new Scene('Room')));

  // The bar starts full at 20000 of 20000. The later update to 15000 leaves the maximum undefined,
  // so the expected 0.75 is only reached if the 20000 was kept.
  function bar(): BossProgressBar {
    const n = bossProgressBar();
    director.getScene()!.addChild(n);
    const b = n.getComponent(BossProgressBar) as BossProgressBar;
    b.setIcon(0, 777);
    b.updateProgress(20000, 20000, 0);
    return b;
  }
  // Lists the damage texts still in the scene, in the order they were added, so their timing can
  // be compared before and after a tick.
  const floating = (b: BossProgressBar) => b.tailNode!.children.filter((c) => c.isValid).map((c) => text(c.getChildByName('Label')));

  // The shield's part floats first, the rest of the damage half a second later.
  it.each([
    [500, 200, ['-200'], ['-200', '-300']],
    [500, 500, ['-500'], ['-500']],
    [500, 0, ['-500'], ['-500']],
    [0, 0, [], []],
  ])('damage %i with shield part %i floats %j at once and %j half a second on', (damage, shield, atOnce, later) => {
    const b = bar();
    eventBus.emit(UPDATE_BOSS_PROGRESSBAR, 15000, undefined, damage, shield);
    expect(floating(b)).toEqual(atOnce);
    // A little over half a second, so that the delayed part is due. With damage 500 and shield
    // part 200 the remaining 300 appears now, and with nothing remaining no second text may
    // follow.
    director.tick(0.55);
    expect(floating(b)).toEqual(later);
    // An update without a maximum keeps the last one.
    expect([text(b.progressLabel!.node), b.mProgressBar!.progress]).toEqual(['15000\uFF1B20000', 0.75]);
  });
});

describe("a world boss's winners", () => {
  beforeEach(() => director.runSceneImmediate(new Scene('Room')));

  function list(count: number, bossType: number): BossFishAwardList {
    const n = bossFishAwardList();
    const winners = Array.from({ length: count }, (_, i) => ({ userID: i + 1, userName: `p${i + 1}`, vipIcon: i === 1, addScore: 1000 * (count - i) }));
    // The data is attached before the node joins the scene, so it is there when the panel's
    // components load. The tick afterwards lets them run.
    (n.getComponent(PopDataLayer) ?? n.addComponent(PopDataLayer)).data = { bossType, bossWiners: winners };
    director.getScene()!.addChild(n);
    director.tick(0.02);
    return n.getComponent(BossFishAwardList) as BossFishAwardList;
  }

  // Up to four rows the panel grows by a row's height; from five on it scrolls at its full height.
  it.each([
    [1, 280],
    [4, 604],
    [5, 660],
  ])('%i winners: the panel stands 883 x %i', (count, height) => {
    // A row adds 108: 280 for one, 280 + 3 × 108 = 604 for four. Five would need 712, so the
    // height stops at 660.
    const l = list(count, 29);
    expect([l.bgNode!.width, l.bgNode!.height]).toEqual([883, height]);
    expect(l.content!.children.filter((c) => c.active).length).toBe(count);
  });

  it('the rows keep the server order: medals for the first three, the rank from the fourth, the first font only on the first', () => {
    const l = list(5, 80);
    const rows = l.content!.children.filter((c) => c.active);
    // The rank is reported as null while its label is hidden, so a leftover text in a hidden label
    // does not count.
    const item = (r: Node) => ({
      medal: r.getChildByName('rankSprite')!.active,
      rank: r.getChildByName('rankLabel')!.active ? text(r.getChildByName('rankLabel')) : null,
      name: text(r.getChildByName('nickLabel')),
      score: text(r.getChildByName('scoreLabel')),
    });
    expect(rows.map(item)).toEqual([
      { medal: true, rank: null, name: 'p1', score: '5000' },
      { medal: true, rank: null, name: 'p2', score: '4000' },
      { medal: true, rank: null, name: 'p3', score: '3000' },
      { medal: false, rank: '4', name: 'p4', score: '2000' },
      { medal: false, rank: '5', name: 'p5', score: '1000' },
    ]);
    // Comparing the first with the second and the second with the fourth shows that the special
    // font ends after the first row and not after the medals.
    const fonts = rows.map((r) => (r.getChildByName('scoreLabel')!.getComponent(Label) as Label).font);
    expect([fonts[0] === fonts[1], fonts[1] === fonts[3]]).toEqual([false, true]);
    expect(l.titleSprite!.spriteFrame).toBe(l.titleFrames[0]);
  });
});
