/*
 * Pins the results of the `FishUtil` helpers with small worked inputs: seat rotation, coin counts,
 * plane geometry and the choice of a fish prefab. The seat and coin helpers read the player's
 * chair and the room type from shared singletons, so those tests set them first and the hook after
 * each test resets them. The other helpers get what they need as arguments.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installRoomTables } from '../../../../src/script/game/rmx/RoomTables';
import { FishUtil } from '../../../../src/script/game/util/FishUtil';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { GameUtil } from '../../../../src/script/util/GameUtil';

// The coin lookups need the room tables in place; they are installed once, as the tests only read
// them.
beforeAll(() => installRoomTables());

afterEach(() => {
  GameUtil.instance.myChairId = -1;
  LoginManger.resetForTest();
});

describe('fish utilities', () => {
  // For an own chair of 2 or 3 each chair moves by two, (c + 2) % 4, so chair 3 is drawn at 1. The
  // own seat thus lands on 0 or 1 from every chair.
  it.each([
    [3, [2, 3, 0, 1]],
    [2, [2, 3, 0, 1]],
    [1, [0, 1, 2, 3]],
    [0, [0, 1, 2, 3]],
  ])('seen from chair %i, chairs 0 to 3 are drawn as %o', (own, drawn) => {
    GameUtil.instance.myChairId = own;
    expect([0, 1, 2, 3].map((c) => FishUtil.getReleativeChairId(c))).toEqual(drawn);
  });

  // The lower end of a range decides: 9 gives 2 coins and 30 gives 8. A count of 100 gives 16 for
  // a lottery fish of the room and 8 for another.
  it.each([
    ['a type without a row', 1, 999, 2],
    ['"9-45" counts 9', 1, 33, 2],
    ['"30-50", not a lottery fish', 15, 209, 8],
    ['"100", a lottery fish of the room', 1, 23, 16],
    ['"100" in room 3, where type 1 is no lottery fish', 3, 1, 8],
    ['"100-500" counted 100', 1, 1, 8],
  ])('coins: %s', (_n, room, type, coins) => {
    LoginManger.instance.gameTypeId = room;
    expect(FishUtil.getFishCoinNum(type)).toBe(coins);
  });

  // The second centre is about 1.12 from the end point (10, 0), within the radius, yet counts as
  // no crossing because it lies past the end of the segment.
  it.each([
    [{ x: 5, y: 1 }, true],
    [{ x: 11, y: 0.5 }, false],
    [{ x: 5, y: 3 }, false],
  ])('the segment (0, 0)–(10, 0) and a circle of radius 2 at %o cross: %s', (c, crosses) => {
    expect(FishUtil.lineAcrossCircle({ x: 0, y: 0 }, { x: 10, y: 0 }, c, 2)).toBe(crosses);
  });

  it('a bounce path from the centre at 45° first meets the top at (888, 640) and turns to −37', () => {
    // The top is 320 above the start, and at 45° the path goes as far sideways: 568 + 320 = 888.
    // The x is rounded because the tangent is not exact in floating point.
    const [start, first, second] = FishUtil.generatePosForMagnetism({ x: 568, y: 320, angle: 45 }, 10);
    expect(start).toEqual({ x: 568, y: 320, angle: 45 });
    expect([Math.round(first.x), first.y, first.angle]).toEqual([888, 640, -37]);
    // Then the right wall: −180 − (−37) + 17.
    expect([second.x, second.angle]).toEqual([1136, -126]);
  });

  it.each([
    [{ x: 1, y: 0 }, { x: 0, y: 0 }, 0],
    [{ x: -1, y: 0 }, { x: 0, y: 0 }, 180],
    [{ x: 0, y: -1 }, { x: 0, y: 0 }, -90],
  ])('fire degree of %o from %o is %i', (p, q, deg) => {
    expect(FishUtil.getFireDegree(p, q)).toBe(deg);
  });

  it('line crossing: a vertical first line meets the second at its first point\'s height', () => {
    expect(FishUtil.pGetIntersectPoint({ x: 3, y: 0 }, { x: 3, y: 9 }, { x: 0, y: 5 }, { x: 9, y: 5 })).toEqual({ x: 3, y: 5 });
    // The first line ends at (2, 2) and is extended along y = x to x = 4, so lines count as
    // endless here, not as segments.
    expect(FishUtil.pGetIntersectPoint({ x: 0, y: 0 }, { x: 2, y: 2 }, { x: 4, y: 0 }, { x: 4, y: 10 })).toEqual({ x: 4, y: 4 });
  });

  it.each([
    [80, 4, 'game/rmx/room1/fish80'],
    [3, 4, 'game/rmx/room4/fish3_r4'],
    [42, 3, 'game/rmx/room3/fish42_r3'],
    [30, 1, 'game/rmx/room1/fish30'],
    [41, 9, 'game/rmx/room1/fish41'],
  ])('fish %i in room %i loads %s', async (type, room, path) => {
    const asked: string[] = [];
    // The stub notes the path and answers null, which `loadFish` has to hand back; the test needs
    // no real prefab.
    const made = await FishUtil.loadFish(type, room, { loadPrefab: async (p) => (asked.push(p), null) });
    expect([asked, made]).toEqual([[path], null]);
  });
});
