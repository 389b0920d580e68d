/*
 * Pins chosen values of the room tables and the fish sounds, so that a slip in the data shows up
 * as a failing case. The game bundle is installed and loaded once, before any test reads a table.
 * The fish tables are indexed by room and then by fish type. They are shared static objects, which
 * the tests only read, apart from the ghost-ship cache that one test empties first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { assetManager } from '../../../src/engine';
import { RMXConfig } from '../../../src/script/common/RMXConfig';
import { FishSound } from '../../../src/script/config/FishSound';
import { installGame } from '../../../src/script/scenes/gameScenes';

// The fish tables come with the room's chunk, as when the Load scene preloads the room.
beforeAll(async () => {
  installGame();
  // Checked in the hook, so a failed load is reported as such and not as missing rows in many
  // tests.
  expect(await assetManager.loadBundleCode('game')).toBe(true);
});

it('the room\'s chunk brings the fish tables; the seats, tips and backgrounds are there from the start', () => {
  // The eleven are rooms 1 to 4 and 9 to 15, whose rows are counted one by one below.
  expect(Object.keys(RMXConfig.zIndexs).length).toBe(11);
  expect(RMXConfig.scene_tips[1]).toHaveLength(7);
});

/**
 * A room without a table counts as 0 rows instead of throwing.
 */
const rowsOf = (room: number) => Object.keys(RMXConfig.zIndexs[room] ?? {}).length;

describe('room tables: seats and fish orders', () => {
  it('gives a new cannon point each time, so a caller may move it', () => {
    const p = RMXConfig.getChairPos(0);
    // If the point were shared, the next call would return x 1 instead of 842, and one caller's
    // move would shift the seat for others.
    p.x = 1;
    expect([RMXConfig.getChairPos(0), RMXConfig.getChairPos(2)]).toEqual([{ x: 842, y: 0 }, { x: 307, y: 640 }]);
  });

  it.each([
    [1, 57], [2, 60], [3, 53], [4, 65], [9, 42], [10, 42], [11, 42], [12, 44], [13, 51], [14, 46], [15, 47],
  ])('room %i has %i fish-order rows', (room, rows) => {
    expect(rowsOf(room)).toBe(rows);
  });

  it.each([
    [4, 66, ['80', '21', '22']],
    [4, 810, ['1000-2000', '1', '0']],
    [1, 2100, ['2', '200', '30']],
    [3, 1, ['100', '36', '36']],
    [1, 1, ['100-500', '33', '33']],
    [2, 86, undefined],
    [1, 1004, ['2', '1', '1']],
    [5, 1, undefined],
  ])('room %i, type %i: %o', (room, type, row) => {
    // Two kinds of gap give undefined: room 2 has a table but no type 86, while room 5 has no
    // table, hence the optional access. Cells are strings, since some hold a range such as
    // 1000-2000.
    expect(RMXConfig.zIndexs[room]?.[type]).toEqual(row);
  });
});

describe('room tables: collision circles', () => {
  it.each([
    [1, 56, [['-18', '1.5', '19'], ['7', '-1.5', '16'], ['24', '-12.5', '10']]],
    [1, 29, [['32', '3.5', '198']]],
    [12, 802, [['-7', '-7', '132']]],
  ])('room %i, type %i has its measured circles', (room, type, want) => {
    expect(RMXConfig.fishCollsions[room][type].map((c) => [c.x, c.y, c.r])).toEqual(want);
  });

  it('type 30 has three circles in room 1 and four in room 2; 807 has none in rooms 14 and 1', () => {
    expect([RMXConfig.fishCollsions[1][30].length, RMXConfig.fishCollsions[2][30].length]).toEqual([3, 4]);
    expect([RMXConfig.fishCollsions[14][807], RMXConfig.fishCollsions[1][807]]).toEqual([undefined, undefined]);
  });

  it('every listed fish has one to seven circles that grow with its multiple', () => {
    for (const table of Object.values(RMXConfig.fishCollsions)) {
      // A fish without circles has to be absent, as type 807 is in room 1; an empty list would
      // fail here.
      for (const list of Object.values(table)) expect(list.length >= 1 && list.length <= 7).toBe(true);
    }
    // The furthest horizontal extent of a fish, the largest |x| + r among its circles. For type 56
    // above that is max(18 + 19, 7 + 16, 24 + 10) = 37. Both values are strings, so without Number
    // the plus would join them as text.
    const reach = (type: number) => Math.max(...RMXConfig.fishCollsions[1][type].map((c) => Math.abs(Number(c.x)) + Number(c.r)));
    expect(reach(84)).toBeLessThan(reach(23));
    expect(reach(23)).toBeLessThan(reach(16));
  });
});

describe('room tables: lists', () => {
  it.each([
    [3, 29, 'game/turntable_inside_game/img/fishname/fn_29_r2'],
    [3, 19, 'game/turntable_inside_game/img/fishname/fn_19_r3'],
    [10, 39, 'game/turntable_inside_game/img/fishname/fn_39_r4'],
    [15, 58, 'game/turntable_inside_game/img/fishname/fn_58_r1'],
    [11, 31, undefined],
  ])('lottery fish of room %i, type %i: %s', (room, type, path) => {
    // The number after r in a path need not match the room: room 3 has paths ending in r2 and r3,
    // and room 10 one ending in r4.
    expect(RMXConfig.lotteryFishs[room][type]).toBe(path);
  });

  it('the warning banner finds r4_77 at 6, r1_16 at 0 and has no r13_16', () => {
    // Position 0 is a hit, so a lookup must be compared with -1 and not tested for truth.
    expect(['r4_77', 'r1_16', 'r13_16'].map((k) => RMXConfig.yj_fishs.indexOf(k))).toEqual([6, 0, -1]);
  });

  it('the ghost-ship list answers from its cache after the first query of a room', () => {
    // Emptied so that the cache entry checked at the end stems from the queries of this test. An
    // unknown room such as 99 answers false instead of throwing.
    RMXConfig.ghostmap.clear();
    expect([RMXConfig.checkScaleByGhost(2, 23), RMXConfig.checkScaleByGhost(2, 16), RMXConfig.checkScaleByGhost(1, 23), RMXConfig.checkScaleByGhost(99, 23)]).toEqual([true, false, false, false]);
    expect(RMXConfig.ghostmap.get(2)?.has(23)).toBe(true);
  });

  it.each([
    [1, 38, 32], [2, 40, 32], [3, 36, 32], [4, 47, 40], [9, 34, 32], [10, 34, 32], [11, 38, 32], [12, 37, 32], [13, 37, 32],
  ])('room %i lists %i fish cells, %i of them before the feature fish', (room, total, before) => {
    const list = RMXConfig.fishLists[room];
    // The index of the first cell whose second entry is '3' equals the number of cells before it;
    // a list without one would give -1.
    expect([list.length, list.findIndex((c) => c[1] === '3')]).toEqual([total, before]);
  });

  it('rooms 1 and 2 share one set of bullet reactions; room 12 has none; rooms 9 to 11 no key', () => {
    // Identity, not equality: a change to the reactions of room 1 also changes room 2.
    expect(RMXConfig.bulletDieTypes1[1]).toBe(RMXConfig.bulletFishTyps1);
    expect(RMXConfig.bulletDieTypes1[2]).toBe(RMXConfig.bulletFishTyps1);
    expect([RMXConfig.bulletDieTypes1[3][42], RMXConfig.bulletDieTypes1[1][216], RMXConfig.bulletDieTypes1[12][2]]).toEqual([[50, 0, 1, 0], [50, 1, 1, 0], undefined]);
    // Room 12 has an entry, so an unlisted type there reads as undefined. Room 9 has no key, so
    // the same lookup would throw unless the room is checked first.
    expect(9 in RMXConfig.bulletDieTypes1).toBe(false);
  });

  it('tips: seven a room, the room\'s own last; names and backgrounds', () => {
    // Rooms 9, 11 and 12 have fish orders but no tips, so a room's presence in one table says
    // nothing about another.
    expect(Object.keys(RMXConfig.scene_tips).map(Number)).toEqual([1, 2, 3, 4, 10, 13, 14, 15]);
    expect(RMXConfig.scene_tips[2]).toHaveLength(7);
    expect(RMXConfig.scene_tips[2][6]).toBe('海盗船袭击时，一共会来10波哟~');
    expect([RMXConfig.roomNameMap[10], RMXConfig.roomNameMap[13]]).toEqual([undefined, '夺宝奇兵']);
    expect([6, 10, 15].map((r) => RMXConfig.MATCH_BGMAP[r].map((b) => b.res))).toEqual([['game/bg/bg18'], ['game/bg/bg22'], ['game/bg/bg80']]);
  });
});

describe('room sounds', () => {
  it('has 165 rows; room 2 alone has the eleven sounds of type 14; 70 booms only in room 1', () => {
    expect(FishSound.data).toHaveLength(165);
    const of14 = FishSound.data.filter((r) => r.FishType === 14);
    // Sound1 packs several sound names into one string, parted by |, so the split counts them.
    expect(of14.map((r) => [r.roomID, r.Sound1.split('|').length])).toEqual([[2, 11]]);
    expect(FishSound.data.filter((r) => r.FishType === 70).map((r) => r.Sound1)).toEqual(['deadfish_8|ubomb', 'deadfish_8', 'deadfish_8', 'deadfish_8']);
    // An empty string would still split into one entry, a blank sound name, so emptiness is ruled
    // out for the whole table.
    expect(FishSound.data.every((r) => typeof r.Sound1 === 'string' && r.Sound1.length > 0)).toBe(true);
  });
});
