/*
 * Checks a single Fish on a hand-driven clock, with no room or server around it: where it can be
 * hit, when it counts as on screen, how touches choose it, how a hit colours it, and what happens
 * when it leaves or is aimed at. The helper fish() builds each one on a layer made anew for every
 * test. Much of the behaviour depends on shared singletons such as the room type, the field size
 * and the game modes, so tests set these before building the fish, and the hooks put most of them
 * back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, Node as EngineNode, NodeEventType, type ManualClock, type Node } from '../../../../../src/engine';
import { RMXConfig } from '../../../../../src/script/common/RMXConfig';
import { buildFish } from '../../../../../src/script/game/prefab/fishPrefabs';
import { registerOctopusPrefabs } from '../../../../../src/script/game/prefab/octopusPrefabs';
import { Fish } from '../../../../../src/script/game/rmx/fish/Fish';
import { FishData } from '../../../../../src/script/game/rmx/fish/FishData';
import { FishField } from '../../../../../src/script/game/rmx/fish/FishField';
import { installRoomTables } from '../../../../../src/script/game/rmx/RoomTables';
import { AudioManager } from '../../../../../src/script/manager/AudioManager';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';
import { startFrame } from '../../../frameFixture';
import { touchOn } from '../../../../support/touches';
import { CHANGE_GAME_BG, KUANGBAO_CLICK_FISH, LOCK_CLICK_FISH } from '../../../../../src/script/game/eventNames';
import { GameUtil } from '../../../../../src/script/util/GameUtil';

let clock: ManualClock;
let layer: Node;
beforeAll(() => installRoomTables());
beforeEach(() => {
  ({ clock, content: layer } = startFrame('Game'));
  // Some tests switch to room 2 or 4, so the type is set back to the first room before each one.
  LoginManger.instance.gameTypeId = 1;
  // The field is a shared object as well; one test below moves ox to 100, which would otherwise
  // widen the screen for those after it.
  Object.assign(FishField, { width: 1136, height: 640, ox: 0 });
});
afterEach(() => {
  // Every listener in these tests is registered under the target 'test', so this one call drops
  // them all.
  eventBus.targetOff('test');
  vi.restoreAllMocks();
});

/** A fish of the type as the room builds it: its prefab, its component, its record; at (x, y). */
function fish(type: number, at: { x: number; y: number }, data: Partial<FishData> = {}): Fish {
  // The prefab gets the first room's circles whatever room type is set; the optional chaining lets
  // a type without a list through as undefined.
  const node = buildFish(type, RMXConfig.fishCollsions[1]?.[type]);
  layer.addChild(node);
  node.setPosition(at.x, at.y);
  const f = node.addComponent(Fish) as Fish;
  // The test's own data is spread last, so it can override even the main id and the type given
  // here.
  f.initParams(Object.assign(new FishData(), { iMainID: 1, iFishType: type, ...data }));
  return f;
}

describe('the hit test of a point', () => {
  it('a shielded sea god is hit on its 175-pixel shield circle; the shield break takes that circle away once', () => {
    const god = fish(80, { x: 500, y: 300 }, { curShield: 2 });
    // 165 to the right of the centre: outside the god's own circles, inside the shield.
    const p = { x: 665, y: 300 };
    expect(god.collisionDetect(p)).toBe(true);
    // The count is taken with the shield still standing. Two calls to updateFishBox follow, and
    // just one circle may go: a second removal would eat into the god's own circles.
    const circles = god.fishBox.length;
    god.updateFishBox();
    god.updateFishBox();
    expect(god.fishBox.length).toBe(circles - 1);
    expect(god.collisionDetect(p)).toBe(false);
  });

  // Type 56's smallest circle lies at (24, 12.5) above the middle, radius 10 (the table counts y down).
  it.each([
    ['swimming right, the circle above the middle', 1, 312.5, true],
    ['swimming left (flipped), the point above misses', -1, 312.5, false],
    ['swimming left, the same circle mirrored below', -1, 287.5, true],
  ])('%s', (_what, flip, y, hit) => {
    const f = fish(56, { x: 300, y: 300 });
    // Turning the picture over changes the sign of y and leaves x alone: the circle moves from 300
    // + 12.5 = 312.5 to 300 - 12.5 = 287.5. These lie 25 apart, more than the radius of 10, so
    // each point can hit just one of the two positions.
    f.fishNode!.scaleY = flip;
    expect(f.collisionDetect({ x: 324, y })).toBe(hit);
  });

  // The shield circle comes only with a shield standing; a skill fish has one more circle of 62 at its middle.
  it.each([
    ['a sea god whose shield is down has no shield circle', 80, { curShield: 0 }, { x: 665, y: 300 }, false],
    ['a skill fish is hit 45 above its middle, on the skill circle', 7, { bSkillFish: true }, { x: 500, y: 345 }, true],
    ['the same fish, not a skill fish, is missed there', 7, {}, { x: 500, y: 345 }, false],
  ])('%s', (_what, type, data: Partial<FishData>, p, hit) => {
    // For the skill rows the point is 45 above the middle, within the extra circle's 62. For the
    // god without a shield, 165 to the side is beyond its own circles.
    expect(fish(type, { x: 500, y: 300 }, data).collisionDetect(p)).toBe(hit);
  });

  it('turns its circles with the heading, counter-clockwise', () => {
    // Type 30's front circle sits 85 ahead of the middle; turned 90° it is 85 above.
    const f = fish(30, { x: 500, y: 300 });
    // The picture node is turned, not the fish's root node, so the hit test has to take the
    // heading from there.
    f.fishNode!.angle = 90;
    expect(f.collisionDetect({ x: 502, y: 385 })).toBe(true);
    expect(f.collisionDetect({ x: 585, y: 302 })).toBe(false);
  });

  it('a locked bullet tests the 40-pixel circle while the anchor is on screen, and the fish’s own circles once it is off', () => {
    const f = fish(30, { x: 500, y: 300 });
    // The point is 85 ahead of the middle: on the front circle, but outside the 40 pixels used for
    // a locked bullet. The next point, 30 ahead, is inside them.
    expect(f.collisionDetect({ x: 585, y: 302 }, 0, true, true)).toBe(false);
    expect(f.collisionDetect({ x: 530, y: 300 }, 0, true, true)).toBe(true);
    f.node.setPosition(-50, 300);
    // With the anchor at -50 the front circle lies at -50 + 85 = 35, still on the screen, so a
    // locked bullet can hit the part that shows.
    expect(f.collisionDetect({ x: 35, y: 302 }, 0, true, true)).toBe(true);
  });

  it('a dead fish is hit by nothing', () => {
    const f = fish(30, { x: 500, y: 300 });
    f.isDie = true;
    expect(f.collisionDetect({ x: 500, y: 300 })).toBe(false);
    // The line runs straight through the middle of the fish, so it would hit were the fish alive.
    expect(f.lineCollisionDetect({ x: 0, y: 300 }, { x: 1136, y: 300 })).toBe(false);
  });

  it('room type 2 uses the first room’s circles even where it has its own', () => {
    LoginManger.instance.gameTypeId = 2;
    const f = fish(30, { x: 500, y: 300 });
    // Guards the premise: if both rooms listed the same circles, the check below could not tell
    // which list had been used.
    expect(RMXConfig.fishCollsions[2][30]).not.toEqual(RMXConfig.fishCollsions[1][30]);
    // The table counts y downwards and the fish upwards, hence the changed sign; Number puts both
    // sides in the same form.
    expect(f.fishBox).toEqual(RMXConfig.fishCollsions[1][30].map((c) => ({ x: Number(c.x), y: -Number(c.y), r: Number(c.r) })));
  });
});

describe('on the screen', () => {
  it('on a screen wider than 1.775 : 1 a fish just inside the visible left edge counts as on the screen', () => {
    // An ox of 100 moves the visible left edge to -100, so a fish at -90 is inside although its x
    // is negative.
    FishField.ox = 100;
    const f = fish(7, { x: -90, y: 300 });
    expect([f.isFishOutScreen(), f.isFishAnchorOutScreen()]).toEqual([false, false]);
    f.node.setPosition(-400, 300);
    expect(f.isFishOutScreen()).toBe(true);
  });
});

describe('what a fish tells of itself', () => {
  // The special link fish are sent as special catches with their linked fish.
  it.each([
    [70, {}, true],
    [1, {}, true],
    [53, {}, true],
    [7, { bSkillFish: true }, true],
    [7, {}, false],
  ])('type %i %j is a special link fish: %s', (type, data: Partial<FishData>, link) => {
    expect(fish(type, { x: 500, y: 300 }, data).isSpecialLinkFish()).toBe(link);
  });

  it.each([
    ['in the middle of the field', 568, true],
    ['near the left edge', 100, false],
  ])('a fish %s is in the middle area: %s', (_what, x, mid) => {
    // The field is 1136 wide, so 568 is its exact middle and 100 lies well towards the edge.
    expect(fish(7, { x, y: 320 }).isInMidRandArea()).toBe(mid);
  });

  it.each([
    ['lock', 'isInLockTime', LOCK_CLICK_FISH],
    ['frenzy', 'isInKuangBaoTime', KUANGBAO_CLICK_FISH],
  ] as const)('a touch in the %s mode chooses the fish, unless it cannot be hit now', (_what, mode, event) => {
    const chosen: unknown[] = [];
    eventBus.on(event, (id) => chosen.push(id), 'test');
    const f = fish(7, { x: 500, y: 300 }, { iSubID: 4 });
    const open = vi.spyOn(f, 'checkAttack');
    // The mode is a getter on the shared instance, so the spy needs the 'get' form to answer true.
    vi.spyOn(GameUtil.instance, mode, 'get').mockReturnValue(true);
    f.node.emit(NodeEventType.TOUCH_END, touchOn(f.node));
    open.mockReturnValue(false);
    f.node.emit(NodeEventType.TOUCH_END, touchOn(f.node));
    // The first touch runs the real checkAttack and is let through; the second meets a false and
    // must stay silent. The id joins main id 1 and sub id 4.
    expect(chosen).toEqual(['1_4']);
  });
});

describe('a hit', () => {
  it.each([
    ['the own seat’s bullet tints the fish', true, true, 7, 1],
    ['another seat’s bullet does not', false, false, 7, 1],
    ['the own bullet on the overlord of room 4 tints nothing', true, false, 811, 4],
  ])('%s', (_what, own, tinted, type, room) => {
    LoginManger.instance.gameTypeId = room;
    const f = fish(type, { x: 500, y: 300 });
    f.beAttack(own);
    clock.steps(6);
    // The flash goes towards red, so a drop in green is what shows it; red itself would not tell.
    expect(f.node.color.g < 255).toBe(tinted);
  });

  it('a fish ticket drawn with a body and a tail only shows the hit on its picture', () => {
    const f = fish(204, { x: 500, y: 300 });
    f.beAttack(true);
    clock.steps(6);
    // This type shows the flash on fishNode, the picture, so that node's colour is read and not
    // the root's.
    expect(f.fishNode!.color.g).toBeLessThan(255);
  });

  it('a ghost hit on a fish ticket with its picture parts tints those parts only', () => {
    const f = fish(204, { x: 500, y: 300 });
    const first = f.fishNode!.children[0];
    const [plain, glass, frame] = ['plain', 'glass', 'frame'].map((name) => new EngineNode(name));
    // The parts are added by hand because the test needs their names: the frame is tinted itself,
    // while for the glass it is the child that takes the colour.
    for (const n of [plain, glass, frame]) first.addChild(n);
    const glow = new EngineNode('glow');
    glass.addChild(glow);
    f.ghostAttack();
    clock.steps(6);
    // Here red is what drops, unlike in the flash of a normal hit. The plain part and the whole
    // picture must keep theirs, or the tint would spread beyond the two parts.
    expect([frame, glow, plain, f.fishNode!].map((n) => n.color.r < 255)).toEqual([true, true, false, false]);
  });

  it('a hit during the flash of the last turns the fish red again from where it was, white 0.4 s after the later hit; one flash runs', () => {
    const f = fish(7, { x: 500, y: 300 });
    const green: number[] = [];
    f.beAttack(true);
    // Six steps bring the first flash halfway to red, so the later hits arrive with the colour
    // already moving.
    clock.steps(6);
    for (let i = 0; i < 3; i++) f.beAttack(true);
    for (let i = 0; i < 30; i++) {
      clock.step();
      green.push(f.node.color.g);
    }
    // Red (green 100) 0.2 s after the later hit, not while the first hit's flash would fade back.
    expect(Math.min(...green.slice(0, 11))).toBeGreaterThan(100);
    // Twelve steps make 0.2 s, so index 11 is the moment of full red. From index 12 to 22 green
    // must climb at each step, and from 24 on it is back at 255; index 23 is the turning point and
    // left unchecked.
    expect(green[11]).toBe(100);
    expect(green.slice(12, 23).every((g, i, a) => g > 100 && g < 255 && (i === 0 || g > a[i - 1]))).toBe(true);
    expect(green.slice(24)).toEqual(Array(6).fill(255));
    expect(f.node.getNumberOfRunningActions()).toBe(0);
    f.beAttack(true);
    f.beAttack(true);
    // Two hits in the same instant must leave one action: a second flash running beside the first
    // would fight over the same colour.
    expect(f.node.getNumberOfRunningActions()).toBe(1);
  });

  it('two hits on the treasure furnace within 5 s play one hit sound', () => {
    const played = vi.spyOn(AudioManager.instance, 'playEffect').mockImplementation(() => {});
    const f = fish(44, { x: 500, y: 300 });
    f.beAttack(true);
    f.beAttack(true);
    // Counted by the start of the sound's name, so other effects played by the hit do not matter.
    expect(played.mock.calls.filter(([s]) => String(s).startsWith('sound/bbl_att_'))).toHaveLength(1);
  });
});

describe('a fish that goes', () => {
  it('a dragon king tells the background switcher it left; an ordinary fish tells nothing', () => {
    const bg: unknown[] = [];
    eventBus.on(CHANGE_GAME_BG, (code) => bg.push(code), 'test');
    // The ordinary fish goes first and both are gone within the same step, so a list holding a
    // single -2 shows that it added nothing.
    fish(7, { x: 100, y: 300 }).node.destroy();
    fish(17, { x: 500, y: 300 }).node.destroy();
    clock.step();
    expect(bg).toEqual([-2]);
  });
});

describe('the warhead’s target mark', () => {
  beforeAll(() => registerOctopusPrefabs());
  afterEach(() => {
    // The flag is shared, and a fish built while it is true takes a mark as it comes, which would
    // spoil the counts of later tests.
    GameUtil.instance.isNormalAct = false;
  });
  // The marks with their ring; a destroyed one is hidden at once and leaves its fish at the end of the frame.
  const marks = (f: Fish) => f.node.children.filter((c) => c.name === 'n_bomb_aim' && c.isValid && c.active && c.getChildByName('mark')).length;
  // Waits in real time, not on the manual clock, because the mark arrives asynchronously after
  // aiming has started.
  const settle = () => new Promise((ok) => setTimeout(ok, 10));

  // 23 is a fish a warhead may hit in the first room; 56 is not.
  it.each([
    ['a fish a warhead may hit takes one mark, however often aiming starts', 23, [true, true], 1],
    ['a fish no warhead may hit takes none', 56, [true], 0],
    ['the mark goes when aiming ends', 23, [true, 'settle', false], 0],
    ['aiming that ends before the mark has come leaves none', 23, [true, false], 0],
  ] as const)('%s', async (_t, type, steps, count) => {
    const f = fish(type, { x: 500, y: 300 });
    for (const s of steps) {
      // With 'settle' in between, the mark is there and has to be removed. Without it, aiming ends
      // while the mark is still on its way, and the late arrival must not be attached.
      if (s === 'settle') await settle();
      else f.normalLock(s);
    }
    await settle();
    expect(marks(f)).toBe(count);
  });

  it('a fish that comes while a warhead waits for its target shows its mark', async () => {
    // Set before the fish is built, as no normalLock call follows: the fish itself has to notice
    // that a warhead is waiting.
    GameUtil.instance.isNormalAct = true;
    const f = fish(66, { x: 500, y: 300 });
    await settle();
    expect(marks(f)).toBe(1);
  });
});
