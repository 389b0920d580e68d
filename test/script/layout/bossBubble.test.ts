// The piranha boss's speech bubble, spoken wherever the boss swims: it stays on the water between the room's
// side columns and under the top seats, on the desktop and on the phone, so no button stands over its words.
import { describe, expect, it } from 'vitest';
import { director, eventBus, Node } from '../../../src/engine';
import { GameEvents } from '../../../src/script/game/events';
import { asBossPiranha } from '../../../src/script/game/prefab/countDownPrefabs';
import { BossPiranha } from '../../../src/script/game/rmx/fish/BossPiranha';
import { fixtureRoot } from './fixtureScene';
import { worldBox } from './layoutRules';

/** The water a bubble may take, in design units: right of the left column, left of the right one (抽奖, 弹头), under the top seats and the fold button. */
const WATER = { x0: 130, x1: 1023, y0: 0, y1: 570 };
const LINE = '时间快到了，准备撤退！哈哈，人类什么都别想得到！';

describe("the piranha's speech bubble", () => {
  it.each([
    ['the desktop', 'at the top right', { width: 1136, height: 640 }, 1080, 560],
    ['the phone', 'at the top right', { width: 844, height: 390 }, 1080, 560],
    ['the phone', 'at the left edge', { width: 844, height: 390 }, 40, 320],
    ['the desktop', 'in the middle', { width: 1136, height: 640 }, 568, 300],
  ])('stays on the water on %s with the boss %s', (_where, _at, frame, x, y) => {
    const fish = new Node('fish');
    fish.setContentSize(320, 160);
    asBossPiranha(fish);
    fish.setPosition(x, y);
    fixtureRoot(frame, [fish]);
    fish.getComponent(BossPiranha)!.init();
    eventBus.emit(GameEvents.PIRANHA_POPUP, LINE, 5);
    director.tick(0.1);
    const b = worldBox(fish.getChildByName('popupNode')!);
    expect(b.x0 >= WATER.x0 && b.x1 <= WATER.x1 && b.y0 >= WATER.y0 && b.y1 <= WATER.y1, JSON.stringify(b)).toBe(true);
  });
});

describe("the piranha's speech bubble with room about it", () => {
  it.each([
    ['the desktop', { width: 1136, height: 640 }, 568, 300],
    ['the phone', { width: 844, height: 390 }, 500, 250],
  ])('on %s stands over its fish, where the boss put it, and follows it there', (_where, frame, x, y) => {
    const fish = new Node('fish');
    fish.setContentSize(320, 160);
    asBossPiranha(fish);
    fish.setPosition(x, y);
    fixtureRoot(frame, [fish]);
    fish.getComponent(BossPiranha)!.init();
    const bubble = fish.getChildByName('popupNode')!;
    const placed = { x: bubble.x, y: bubble.y };
    eventBus.emit(GameEvents.PIRANHA_POPUP, LINE, 5);
    director.tick(0.1);
    fish.setPosition(x + 40, y - 30);
    director.tick(0.1);
    expect({ x: bubble.x, y: bubble.y }).toEqual(placed);
    const b = worldBox(bubble);
    expect([Math.round((b.x0 + b.x1) / 2), b.y0 > worldBox(fish).y1 - 1]).toEqual([x + 40, true]);
  });
});

describe("the piranha's speech bubble while the boss swims", () => {
  it.each([
    ['the desktop', { width: 1136, height: 640 }, 1080, 560],
    ['the phone', { width: 844, height: 390 }, 40, 320],
  ])('on %s stays on the water as the speaking boss swims to (%s, %s)', (_where, frame, x, y) => {
    const fish = new Node('fish');
    fish.setContentSize(320, 160);
    asBossPiranha(fish);
    fish.setPosition(568, 300);
    fixtureRoot(frame, [fish]);
    fish.getComponent(BossPiranha)!.init();
    eventBus.emit(GameEvents.PIRANHA_POPUP, LINE, 5);
    director.tick(0.1);
    fish.setPosition(x, y);
    director.tick(0.1);
    const b = worldBox(fish.getChildByName('popupNode')!);
    expect(b.x0 >= WATER.x0 && b.x1 <= WATER.x1 && b.y0 >= WATER.y0 && b.y1 <= WATER.y1, JSON.stringify(b)).toBe(true);
  });
});
