/*
 * Lets caught fish die on a hand-driven clock and checks when each leaves the field, which
 * explosion it asks for and which events it sends. The helper fish() puts one fish with a
 * stopped-in-place track on a new layer, and deadAnimation is then called directly with a small
 * catch result. From there the clock is advanced to just before and just after the expected
 * moment. The events are recorded from the shared bus.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, type ManualClock, type Node } from '../../../../../src/engine';
import { RMXConfig } from '../../../../../src/script/common/RMXConfig';
import { buildFish } from '../../../../../src/script/game/prefab/fishPrefabs';
import { Fish } from '../../../../../src/script/game/rmx/fish/Fish';
import { FishData } from '../../../../../src/script/game/rmx/fish/FishData';
import { BulletHeadings } from '../../../../../src/script/game/rmx/fish/FishDeath';
import { FishTrack } from '../../../../../src/script/game/rmx/fish/FishTrack';
import { installRoomTables } from '../../../../../src/script/game/rmx/RoomTables';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { startFrame } from '../../../frameFixture';
import { AFTER_DJS_DIE, AFTER_LONGWANG_DIE, AFTER_ZHANGYU_DIE, FIRE_FORBID, PLAY_BOOMSLOW_ANIM, PLAY_EXPLODE_ANIM } from '../../../../../src/script/game/eventNames';
import { REMOVE_BOSS_COUNTDOWN } from '../../../../../src/script/game/events';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';

let clock: ManualClock;
let layer: Node;
beforeAll(() => installRoomTables());
beforeEach(() => {
  ({ clock, content: layer } = startFrame('Game'));
  // Makes chair 0 the own seat, so the 0 passed to deadAnimation throughout means a catch of this
  // player.
  GameUtil.instance.myChairId = 0;
});
afterEach(() => {
  eventBus.targetOff('test');
  // The heading lookup is a static hook that one test fills in; left in place it would push the
  // knocked-back fish of other tests.
  BulletHeadings.get = null;
  vi.restoreAllMocks();
});

/** A fish of the type in the room, on a one-point track at (500, 300), ready to die. */
function fish(type: number, room: number): Fish {
  // The room type is set before anything is built, because the same fish dies differently from
  // room to room.
  LoginManger.instance.gameTypeId = room;
  const node = buildFish(type, RMXConfig.fishCollsions[1]?.[type]);
  layer.addChild(node);
  const data = Object.assign(new FishData(), { iMainID: 9, iFishType: type, track: [[500, 300, 0]] });
  const f = node.addComponent(Fish) as Fish;
  f.initParams(data);
  // The track is added after the record has been given to the fish. Its single point keeps the
  // fish at (500, 300), so any later movement comes from the death.
  (node.addComponent(FishTrack) as FishTrack).init(data, 1000, false, false);
  return f;
}

/**
 * The least of a catch result that the death is given here: the fish it concerns, and a score
 * above 0 so that it counts as paid.
 */
const state = (f: Fish) => ({ catchFishItem: { mainId: f.fishData!.iMainID, subId: 0 }, fishScore: 100 });
/**
 * Destroyed and merely taken off the layer both count, so the check holds whether or not the node
 * is kept for later use.
 */
const gone = (f: Fish) => !f.node.isValid || !f.node.parent;

describe('the death of a caught fish', () => {
  it.each([
    // A kind that plays its own death, where no kind plays it: the fish still leaves the field.
    ['a type 214, whose kind plays its own death, with no such kind', 214, 3, 0],
    // A boss whose award waits for its death stays for as long as that death lasts.
    ['a unicorn fish without its kind, once its death has played', 65, 1, 1.6],
    ['a dragon king without its kind, once its death has played', 17, 3, 2.6],
    ['a fish of no presentation', 19, 1, 0],
    ['a knocked-back fish whose bullet is no longer known, once its own node’s clip ended', 5, 1, 0.7],
    ['a spinning fish after its sixteenth angle', 51, 1, 1.95],
    ['the octopus captain 1.5 s after its death', 26, 1, 1.55],
  ])('%s is removed (type %i in room %i, after %f s)', (_what, type, room, seconds) => {
    const f = fish(type, room);
    f.deadAnimation(0, state(f), null);
    clock.step();
    // Longer deaths are checked from both sides. For 1.6 s the fish must still be there after one
    // step and 1.4 s, and be gone after 0.2 s more and a last step. Rows with 0 skip this and have
    // just the two steps to go.
    if (seconds > 0.2) {
      clock.advance(seconds - 0.2);
      expect(gone(f)).toBe(false);
      clock.advance(0.2);
    }
    clock.step();
    expect(gone(f)).toBe(true);
  });

  it.each([
    [17, 3, AFTER_LONGWANG_DIE, 2.6],
    [65, 1, AFTER_DJS_DIE, 1.6],
  ] as const)('fish %i without its kind still tells the room %s when its death has played, %f s on', (type, room, event, seconds) => {
    const f = fish(type, room);
    const heard: number[] = [];
    eventBus.on(event, () => heard.push(1), 'test');
    f.deadAnimation(0, state(f), null);
    // The event must be silent 0.1 s before its time and heard once 0.1 s after it, by which time
    // the fish has gone too. A dragon king at 2.6 is thus tested at 2.5 and 2.7.
    clock.advance(seconds - 0.1);
    expect(heard).toEqual([]);
    clock.advance(0.2);
    expect([heard, gone(f)]).toEqual([[1], true]);
  });

  it('the octopus captain sends its after-death event 0.1 s before it goes', () => {
    const f = fish(26, 1);
    const after: number[] = [];
    eventBus.on(AFTER_ZHANGYU_DIE, () => after.push(1), 'test');
    f.deadAnimation(0, state(f), null);
    // The event is due at 1.4 s and the removal at 1.5 s, so 1.45 s falls between the two.
    clock.advance(1.45);
    expect([after.length, gone(f)]).toEqual([1, false]);
  });

  it('a knocked-back fish flies off the way the bullet pushed it', () => {
    // An answer is given for the id 9_0 alone, which starts with the fish's main id 9. The 0 is a
    // real heading and must not be taken for a missing one, which is undefined.
    BulletHeadings.get = (id) => (id === '9_0' ? 0 : undefined);
    const f = fish(5, 1);
    f.deadAnimation(0, state(f), null);
    clock.advance(0.3);
    // Heading 0 plus 90: straight up by the row's 100 pixels.
    expect([Math.round(f.node.x), Math.round(f.node.y)]).toEqual([500, 400]);
  });

  it('stops the fish on its track for good and marks it dead', () => {
    const f = fish(51, 1);
    f.deadAnimation(0, state(f), null);
    // Read with no clock step in between: both must hold as soon as deadAnimation returns, so that
    // a dying fish neither swims on nor takes another hit.
    expect([f.isDie, (f.node.getComponent(FishTrack) as FishTrack).isPaused()]).toEqual([true, true]);
  });

  it.each([
    ['the own seat', 0, 1],
    ['another seat', 2, 0],
  ])('a catch of %s shakes the phone that many times', (_who, chair, shakes) => {
    // Replaced by an empty function, so the calls are counted and no real shake is tried.
    const shake = vi.spyOn(ToolsUtil, 'createShakePhone').mockImplementation(() => {});
    // Type 23 shakes the phone in the first room.
    const f = fish(23, 1);
    f.deadAnimation(chair, state(f), null);
    expect(shake).toHaveBeenCalledTimes(shakes);
  });
});

describe('the explosion', () => {
  it.each([
    ['a fish of no explosion group in the energy room', 1004, 13, false, []],
    ['the same fish in an ordinary room', 1004, 1, false, ['boom_n3']],
    ['a small fish of group 0', 2, 1, false, []],
    ['a middle fish of group 2', 7, 1, false, ['boom_n2']],
    ['a small piranha in the fourth room without its explosion', 6, 4, true, ['boom_n2']],
    ['a small piranha in the fourth room', 6, 4, false, ['boom_n1', 'boom_n2']],
    ['a yellow piranha in room 8 without its explosion', 101, 8, true, ['boom_n2']],
    ['a fish ticket that paid', 204, 1, false, ['boom_huafei']],
    ['a fish ticket that paid nothing', 204, 1, false, ['boom_n2'], 0],
  ])('%s: %s', (_what, type, room, noExplosion, names, score = 100) => {
    const f = fish(type, room);
    const shown: string[] = [];
    eventBus.on(PLAY_EXPLODE_ANIM, (_p, name) => shown.push(String(name)), 'test');
    // The row's score overrides the 100 of state(). The default applies to rows that leave it out,
    // while an explicit 0 is kept and gives the unpaid case.
    f.deadAnimation(0, { ...state(f), fishScore: score }, null, noExplosion);
    // The order counts as well: the small piranha must ask for 'boom_n1' before 'boom_n2'.
    expect(shown).toEqual(names);
  });

  it.each([
    ['a fish of the first slow group', 5, 1, ['boom_slow1']],
    ['a fish of the second slow group', 51, 1, ['boom_slow2']],
    ['the same fish in the energy room', 51, 13, []],
  ])('%s bursts slowly: %j', (_what, type, room, names) => {
    const f = fish(type, room);
    const shown: string[] = [];
    eventBus.on(PLAY_BOOMSLOW_ANIM, (name) => shown.push(String(name)), 'test');
    f.deadAnimation(0, state(f), null);
    // Type 51 appears in two rooms, so its empty list in room 13 shows that the room, and not the
    // fish, holds the slow burst back.
    expect(shown).toEqual(names);
  });
});

describe('what a death tells the room', () => {
  it('a spinning piranha lets the cannons fire again', () => {
    const fire: unknown[] = [];
    eventBus.on(FIRE_FORBID, (forbid) => fire.push(forbid), 'test');
    const f = fish(3, 1);
    f.deadAnimation(0, state(f), null);
    clock.advance(2);
    // The length is checked first because every() is true for an empty list, and a death that sent
    // nothing would pass.
    expect(fire.length > 0 && fire.every((v) => v === false)).toBe(true);
  });

  it.each([802, 804])('a boss of type %i takes its countdown away', (type) => {
    const f = fish(type, 1);
    const heard: number[] = [];
    // The event name carries the fish's id, so a death clears its own boss's countdown and leaves
    // others alone. That id is why the listener comes after the fish is built.
    eventBus.on(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, f.getFishId()), () => heard.push(1), 'test');
    f.deadAnimation(0, state(f), null);
    // No time passes before this check, so the countdown goes at the start of the death, not at
    // its end.
    expect(heard).toEqual([1]);
  });
});
