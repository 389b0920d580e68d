// The piranha boss's speech bubble, spoken wherever the boss swims: it stays on the water between the room's
// side columns and under the top seats, on the desktop and on the phone, so no button stands over its words.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { director, eventBus, Node, Vec2, view } from '../../../src/engine';
import { GameEvents } from '../../../src/script/game/events';
import { asBossPiranha } from '../../../src/script/game/prefab/countDownPrefabs';
import { BossPiranha } from '../../../src/script/game/rmx/fish/BossPiranha';
import { fixtureRoot } from './fixtureScene';
import { SCREENS, worldBox } from './layoutRules';
import { TRACK, useRoom } from '../game/roomHarness';

/** The water a bubble may take, in design units: right of the left column, left of the right one (抽奖, 弹头), under the top seats and the fold button. */
const WATER = { x0: 130, x1: 1023, y0: 0, y1: 570 };
const LINE = '时间快到了，准备撤退！哈哈，人类什么都别想得到！';

/** A piranha boss at (x, y) on a room's frame of the given size, its bubble not yet spoken. */
function piranhaAt(frame: { width: number; height: number }, x: number, y: number): { fish: Node; bubble: Node } {
  const fish = new Node('fish');
  fish.setContentSize(320, 160);
  asBossPiranha(fish);
  fish.setPosition(x, y);
  fixtureRoot(frame, [fish]);
  fish.getComponent(BossPiranha)!.init();
  return { fish, bubble: fish.getChildByName('popupNode')! };
}

/** The boss says its line and a frame is drawn. */
function speak(): void {
  eventBus.emit(GameEvents.PIRANHA_POPUP, LINE, 5);
  director.tick(0.1);
}

const onWater = (b: { x0: number; x1: number; y0: number; y1: number }) => b.x0 >= WATER.x0 && b.x1 <= WATER.x1 && b.y0 >= WATER.y0 && b.y1 <= WATER.y1;

describe("the piranha's speech bubble", () => {
  it.each([
    ['the desktop', 'at the top right', { width: 1136, height: 640 }, 1080, 560],
    ['the phone', 'at the top right', { width: 844, height: 390 }, 1080, 560],
    ['the phone', 'at the left edge', { width: 844, height: 390 }, 40, 320],
    ['the desktop', 'in the middle', { width: 1136, height: 640 }, 568, 300],
  ])('stays on the water on %s with the boss %s', (_where, _at, frame, x, y) => {
    const { bubble } = piranhaAt(frame, x, y);
    speak();
    const b = worldBox(bubble);
    expect(onWater(b), JSON.stringify(b)).toBe(true);
  });
});

describe("the piranha's speech bubble with room about it", () => {
  it.each([
    ['the desktop', { width: 1136, height: 640 }, 568, 300],
    ['the phone', { width: 844, height: 390 }, 500, 250],
  ])('on %s stands over its fish, where the boss put it, and follows it there', (_where, frame, x, y) => {
    const { fish, bubble } = piranhaAt(frame, x, y);
    const placed = { x: bubble.x, y: bubble.y };
    speak();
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
    const { fish, bubble } = piranhaAt(frame, 568, 300);
    speak();
    fish.setPosition(x, y);
    director.tick(0.1);
    const b = worldBox(bubble);
    expect(onWater(b), JSON.stringify(b)).toBe(true);
  });
});

describe.each(SCREENS)("the piranha's speech bubble in its room at $name", (screen) => {
  const room = useRoom();
  const scene = () => director.getScene()!;
  beforeEach(() => view.setFrameSize(screen.width, screen.height));
  afterAll(() => view.setFrameSize(1136, 640));

  // The low band's panels the player reads or taps: the skill bar with its fold button, the sea demon's board,
  // and the soul barrier's offer while one is up, the highest of them.
  const LOW_BAND = ['Canvas/btnNode/BtnPanel/bottomBar', 'Canvas/btnNode/BtnPanel/octopusSkill'];
  const OFFER = 'Canvas/task/yhOpenTask';

  it.each([
    ['over the sea demon\'s board', 300, 120, false],
    ['over the skill bar', 568, 60, false],
    ["over the soul barrier's offer", 906, 150, true],
  ])('spoken by the boss low on the water %s, stands clear of the low band', async (_over, x, y, offer) => {
    await room.enter(4);
    room.serverFish({ fishType: 3, trackId: TRACK, lifeSecs: 300 });
    const band = offer ? [...LOW_BAND, OFFER] : LOW_BAND;
    if (offer) expect(room.client.server.soulBarrier.offer(room.userId, '1', true)).toBe(true);
    const boss = (): BossPiranha | null => {
      let out: BossPiranha | null = null;
      scene().walk((n) => void (out ??= n.isValid && n.activeInHierarchy ? n.getComponent(BossPiranha) : null));
      return out;
    };
    await room.until('the piranha and the low band', () => !!boss() && band.every((p) => !!scene().getChildByPath(p)?.activeInHierarchy));
    const fish = boss()!.node;
    fish.setPosition(fish.parent!.convertToNodeSpaceAR(new Vec2(x, y)));
    eventBus.emit(GameEvents.PIRANHA_POPUP, LINE, 5);
    await room.frames(2);
    const bubble = worldBox(fish.getChildByName('popupNode')!);
    const under = band.filter((p) => {
      const b = scene().getChildByPath(p)!.getBoundingBoxToWorld();
      return !(bubble.x1 <= b.x || b.xMax <= bubble.x0 || bubble.y1 <= b.y || b.yMax <= bubble.y0);
    });
    expect(under).toEqual([]);
  });
});
