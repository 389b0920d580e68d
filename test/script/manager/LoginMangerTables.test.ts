// The login's table load, as wired at start-up, hands the hall's button table, banner rotation and cannon suits to their managers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireClient } from '../../../src/script/common/wireClient';
import { BannerQueueManager } from '../../../src/script/manager/button/BannerQueueManager';
import { BtnManager } from '../../../src/script/manager/button/BtnManager';
import { EBtnSize } from '../../../src/script/manager/button/BtnMgrInfo';
import { CannonSkinManager } from '../../../src/script/manager/cannon/CannonSkinManager';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { ConfigTables } from '../../../src/script/manager/session/ConfigTables';
import type { TaskRow } from '../../../src/script/manager/constantConfig/NewTaskConf';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { PackManger } from '../../../src/script/manager/pack/PackManger';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { waitFor, waitForCheck } from '../../support/waitFor';
import { loadFixtures } from '../../../server/fixtures/Fixtures';

/**
 * Read once for the whole file, so the tests share the same table texts and must not change the
 * map.
 */
const TABLES = loadFixtures().tables;
/**
 * The ! only quiets the type checker: a misspelt table name gives undefined here and goes into the
 * reply as such.
 */
const fixture = (name: string): string => TABLES.get(name)!;

/** One 2006 reply with these tables, answered at once. */
function replyWith(names: string[]): void {
  const list = names.map((tableName) => ({ tableName, tableText: fixture(tableName) }));
  // Ignores the service and parameters, so any HTTP request made while this is in place gets the
  // same list.
  vi.spyOn(HttpUtil, 'http').mockImplementation((_service, _params, reply) => reply({ list }));
}

function load(): Promise<boolean> {
  // Turns the success and failure callbacks into true and false. If neither were called, the
  // promise would stay open and the test would run into its time limit.
  return new Promise((done) => LoginManger.instance.reqConfigTable(() => done(true), () => done(false)));
}

/**
 * Pairs each button's position with its sub-level list, so a comparison covers the order of the
 * buttons as well as what is nested under them.
 */
const areaIds = (area: EBtnSize) => BtnManager.ButtonMgr.getConfigBySize(area).map((r) => [r.positionID, r.subLevel]);

beforeEach(() => {
  wireClient();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // These managers are single instances that keep their tables between tests. They are reset on
  // both sides of each test, so neither an earlier file's leftovers nor this one's reach another
  // test.
  BtnManager.resetForTest();
  BannerQueueManager.resetForTest();
  CannonSkinManager.resetForTest();
  // A profile has arrived, so the banner queue builds as soon as it has its table.
  GameUtil.instance.mUserInfo = { userId: 7, isInited: true };
});

afterEach(() => {
  vi.restoreAllMocks();
  BtnManager.resetForTest();
  BannerQueueManager.resetForTest();
  CannonSkinManager.resetForTest();
});

describe('login table load', () => {
  it('files the button table by area and builds the banner queue from it', async () => {
    replyWith(['itembase.csv', 'gameUiConf.csv', 'cannon_suit.csv']);
    expect(await load()).toBe(true);
    expect(areaIds(EBtnSize.HallLeft)).toEqual([[10000, []], [10001, []], [10002, [105, 106, 111, 165, 166, 167, 172, 175, 161, 123, 137, 152, 101, 124]], [10003, []], [10004, [172]], [10005, []], [10006, []], [10007, []], [10008, []], [10009, [120, 121, 138, 141, 153, 118, 119, 158, 164]], [10010, [139, 140, 137, 172, 131, 130, 125, 132]], [10011, [113, 171, 115]]]);
    expect(areaIds(EBtnSize.HallRight)).toEqual([[20001, []], [20002, []], [20005, []], [20006, []]]);
    // The queue is built from the loaded table but may be ready later than the load's own
    // callback, so it is waited for separately.
    await waitFor('the banner queue', () => BannerQueueManager.bannerMgr.isInited);
    // The queue keeps only banners whose button the button table knows and allows: the table went there
    // first. Without an activity list or the profile's recharge flags here, the coupon crit and the first recharge stay out.
    await waitForCheck('the banners the tables allow', () => expect(BannerQueueManager.bannerMgr.queue.map((b) => b.type)).toEqual([143]));
    expect(BannerQueueManager.bannerMgr.currentData?.type).toBe(143);
  });

  it.each([
    [1, 6, 'ske_poseidon'],
    [1, 1, '101'],
    [2, 2, '202'],
    [3, 1, null],
  ])('suit %i part %i reads %s from the loaded suit table', async (suit, part, path) => {
    replyWith(['itembase.csv', 'cannon_suit.csv']);
    await load();
    // Paths come back as text even when they look like numbers, such as '101'. A suit or part
    // without an entry gives null, and toBe would not accept undefined in its place.
    expect(CannonSkinManager.instance.getCannonSuitBySuitId(suit, part)).toBe(path);
  });

  it('a later load without the two tables leaves the managers as they were', async () => {
    replyWith(['itembase.csv', 'gameUiConf.csv', 'cannon_suit.csv']);
    await load();
    // Removes the first reply, but also the silenced console.log, which is why that is set up
    // again before the second load.
    vi.restoreAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    replyWith(['itembase.csv']);
    // A reply that lacks the two tables still counts as a successful load; the managers simply are
    // not handed anything new.
    expect(await load()).toBe(true);
    expect(areaIds(EBtnSize.HallLeft).map(([id]) => id)).toEqual([10000, 10001, 10002, 10003, 10004, 10005, 10006, 10007, 10008, 10009, 10010, 10011]);
    expect(CannonSkinManager.instance.getCannonSuitBySuitId(1, 6)).toBe('ske_poseidon');
  });
});

describe('the task lists of the task table', () => {
  it.each([
    [3, true, true],
    [14, true, true],
    [20, true, true],
    [3, false, false],
    [14, false, false],
    [20, false, false],
    [1, false, true],
  ])('a daily task of type %i with charging open %s is listed: %s', (tasktype, charging, listed) => {
    // Types 3, 14 and 20 are listed only while charging is open. Type 1 is listed even when it is
    // closed, which shows the switch does not empty the whole list.
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(charging);
    const lists = ConfigTables.buildTaskLists({ MR001: { id: 'MR001', tasktype } as TaskRow });
    expect(lists.dailyTaskInfos.map((t) => t.id)).toEqual(listed ? ['MR001'] : []);
  });
});

describe('the room tips of the server table', () => {
  // show may be a number or text, as table cells can be either: 1 and '1' both show the tip, 0 and
  // 2 do not.
  const row = (room: number, show: number | string, text: string) => ({ room, show, text });
  it.each([
    {
      what: 'a tip for all rooms goes to the eight, a room’s to that room, one not shown (0 or 2) nowhere',
      rows: [row(0, 1, 'A'), row(2, '1', 'B'), row(3, 0, 'C'), row(4, 2, 'D')],
      tips: { 1: ['A'], 2: ['A', 'B'], 3: ['A'], 4: ['A'], 10: ['A'], 13: ['A'], 14: ['A'], 15: ['A'] },
    },
    {
      what: 'rows keep their table order',
      rows: [row(2, 1, 'B'), row(0, 1, 'A')],
      tips: { 1: ['A'], 2: ['B', 'A'], 3: ['A'], 4: ['A'], 10: ['A'], 13: ['A'], 14: ['A'], 15: ['A'] },
    },
  ])('$what', ({ rows, tips }) => {
    // Compares the whole result, so an extra room would fail too. With B for room 2 ahead of A for
    // room 0, room 2 reads ['B', 'A'] and the other seven read ['A']; general tips are not moved
    // to the front.
    expect(ConfigTables.buildRoomTips(rows)).toEqual(tips);
  });
});

describe('the item catalogue of the login tables', () => {
  // The bag's detail side writes the catalogue's description under the item's name.
  it.each([
    [200102, '冰冻全屏鱼群'],
    [200101, '锁定一条鱼持续攻击'],
    [100290, '完成开炮任务获得，决定瓜分奖池的排名'],
  ])('item %i reads its description %s', async (id, text) => {
    replyWith(['itembase.csv']);
    expect(await load()).toBe(true);
    // The description is found by item id alone, with nothing but the item table loaded.
    expect(PackManger.getDes(id)).toBe(text);
  });
});
