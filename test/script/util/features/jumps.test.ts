/*
 * Runs jump ids and several view openers and checks what comes out: a tip, an opened view, a room
 * queue entry or a server request. The routing fixture records these in r.tips, r.views, r.queued
 * and r.sent, and lets a test set the open activities, the charging switch, the tables and the
 * server replies. A test arranges that state first, then calls the jump or opener, and awaits
 * settle before reading the records where the work is asynchronous. Fixture and spies are renewed
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { routing, settle, unrouting, type Routing } from '../../routingFixture';
import { jumpTo } from '../../../../src/script/util/features/lookupLoad';
import { openActivityByID } from '../../../../src/script/popView/activityMain/open';
import { showSg } from '../../../../src/script/popView/activity/act511/open';
import { openMidFestival } from '../../../../src/script/popView/midAutumnFestival/open';
import { openSeaKingMain } from '../../../../src/script/popView/seaKing/battle/open';

let r: Routing;


beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  r = routing();
});

afterEach(() => {
  vi.restoreAllMocks();
  unrouting();
});

describe('feature jumps', () => {
  it.each([
    ['53 with 511 closed does nothing at all', 53, [], true, [], []],
    ['59 with 520 closed shows the tip', 59, [], true, ['活动未开启'], []],
    ['60 with 527 closed shows the tip', 60, [], true, ['活动未开启'], []],
    ['54 with 204 listed but charging off', 54, [204], false, ['活动未开启'], []],
    ['32 opens the VIP privileges', 32, [], true, [], ['VipTeQuanLayer']],
    ['55 with Christmas open', 55, [512], true, [], ['ActivityChristmas']],
    ['56 with Valentines closed', 56, [], true, ['活动未开启'], []],
    ['61 with 533 listed', 61, [533], true, [], ['ActivityCYZZMain']],
    ['61 with 533 closed shows the tip', 61, [], true, ['活动未开启'], []],
    ['63 with 538 listed and charging on', 63, [538], true, [], ['ActivityDragonBoat']],
    ['63 with 538 closed shows the tip', 63, [], true, ['活动未开启'], []],
    ['58 with 50901 closed shows the tip', 58, [], true, ['活动未开启'], []],
    ['42 with 509 closed shows the later tip', 42, [], true, ['活动尚未开启'], []],
    ['99 is no jump', 99, [512], true, [], []],
  ])('%s', async (_n, id, open, charging, tips, views) => {
    // A row gives the jump id, the activities listed as open, the charging switch, then the
    // expected tips and view names. Two empty lists mean that nothing visible happens, as for 53
    // with 511 closed, whereas 59 with 520 closed shows a tip.
    r.open(...open);
    r.charging(charging);
    jumpTo(id);
    await settle();
    // Tips and views are both compared whole, so a jump that opened its view and showed a tip as
    // well would fail.
    expect(r.tips).toEqual(tips);
    expect(r.views.map((v) => v.name)).toEqual(views);
  });

  it.each([
    ['50 before the first recharge', 50, [], { IsFirstRecharge: false }, ['活动尚未开启'], [], ['shouchongLayer']],
    ['51 before the gold first pay', 51, [], { IsGoldFirstRecharge: false }, ['活动尚未开启'], [], ['GoldFirstPayLayer']],
    ['51 after the gold first pay', 51, [], { IsGoldFirstRecharge: true }, ['活动尚未开启'], ['活动尚未开启'], []],
    ['55 with Christmas open', 55, [512], {}, ['活动未开启'], [], ['ActivityChristmas']],
    ['59 with 520 open', 59, [520], {}, [], [], ['NewYearMain']],
    ['46 with 503 listed, in the hall', 46, [503], {}, ['活动尚未开启'], [], ['NewSevenActivity']],
  ])('a selling jump, %s: charging off tips %j; on tips %j and opens %j', async (_n, id, open, profile, tipsOff, tipsOn, viewsOn) => {
    Object.assign(PlayerData.data, profile);
    r.open(...open);
    r.tables({ ActConf_520: { a: 1 } });
    // -1 stands for the hall, where 46 opens its view directly; with a room number the same jump
    // queues it instead, as a later case shows.
    LoginManger.instance.gameTypeId = -1;
    r.charging(false);
    jumpTo(id);
    await settle();
    // With charging off no row opens a view, even if its activity is open: 55 with 512 listed
    // gives a tip, and 59 with 520 listed gives neither tip nor view.
    expect([r.tips, r.views]).toEqual([tipsOff, []]);
    // Emptied in place so that the second half sees only the tips of the jump made with charging
    // on. The views need no reset, as they were just shown to be empty.
    r.tips.length = 0;
    r.charging(true);
    jumpTo(id);
    await settle();
    // PlayerData is shared, so the fields this row wrote are removed again; otherwise a
    // first-recharge flag would reach the tests after it.
    for (const key of Object.keys(profile)) delete PlayerData.data[key];
    expect(r.tips).toEqual(tipsOn);
    expect(r.views.map((v) => v.name)).toEqual(viewsOn);
  });

  it('50 after the first recharge shows "活动尚未开启"; before it the first-charge view opens with its source', async () => {
    // The same id is taken twice with the flag changed in between, and the records are read once
    // at the end. One tip from the first jump and one view from the second are expected in total.
    PlayerData.data.IsFirstRecharge = true;
    jumpTo(50);
    await settle();
    PlayerData.data.IsFirstRecharge = false;
    jumpTo(50);
    await settle();
    expect(r.tips).toEqual(['活动尚未开启']);
    expect(r.views).toEqual([{ name: 'shouchongLayer', data: { source: 2001 } }]);
  });

  it.each([
    ['in a room, 46 queues the seven-day view', 46, [503], 2, [{ state: 'game_new_seven_gift', data: { index: 0 } }], []],
    ['in a room, 47 queues the buried view on page 1', 47, [502], 2, [{ state: 'game_new_seven_gift', data: { index: 1 } }], []],
    ['in the hall, 47 opens it with index 1', 47, [502], -1, [], [{ name: 'NewSevenActivity', data: { index: 1 } }]],
  ])('%s', async (_n, id, open, room, queued, views) => {
    r.open(...open);
    // In room 2 both ids queue the same state and differ only in the index, 0 for 46 and 1 for 47.
    // With -1 that index goes straight to the view NewSevenActivity.
    LoginManger.instance.gameTypeId = room;
    jumpTo(id);
    await settle();
    expect(r.queued).toEqual(queued);
    expect(r.views).toEqual(views);
  });

  it('53 with 511 open and charging on opens the 511 frame', async () => {
    // Charging is not set here, so the case relies on the fixture starting with it on.
    r.open(511);
    r.tables({ three_kingdoms_point_general: { g: 1 } });
    jumpTo(53);
    await settle();
    expect(r.views.map((v) => v.name)).toEqual(['SGMain']);
  });
});

describe('openers', () => {
  it.each([
    [117, 1],
    [123, 0],
  ])('openActivityByID %i sets the jungle flag to %i and preselects the activity', async (type, flag) => {
    // The reply has to be in place before the opener runs. It lists both activities, so the type
    // asked for must decide the flag and the preselection.
    r.replies.set(ClientCmd.ACTIVITY_LIST, { LoginQueryActivity: [{ activityType: 117 }, { activityType: 123 }] });
    openActivityByID(type, null, vi.fn());
    await settle();
    // The flag is the number 1 or 0; toBe would refuse true or false.
    expect(LoginManger.instance.isCongLinOpen).toBe(flag);
    expect((r.views[0].data as any).params).toEqual({ activityType: type });
  });

  it('openActivityByID for an activity the list lacks calls the failure function', async () => {
    // The server does answer here, but without an entry for 117, which is a different case from a
    // request that fails.
    r.replies.set(ClientCmd.ACTIVITY_LIST, { LoginQueryActivity: [] });
    const fail = vi.fn();
    openActivityByID(117, {}, fail);
    await settle();
    expect(fail).toHaveBeenCalledOnce();
    expect(r.views).toEqual([]);
  });

  it('openSeaKingMain with a table missing still asks the server but opens nothing', async () => {
    // The server's reply is provided, so the view does not stay away for want of an answer. The
    // request still has to go out exactly once.
    r.tables({ hall_of_frame: {}, worship: {} });
    r.replies.set(ClientCmd.COMPLETE_BOSS_RANK_PANEL, { a: 1 });
    openSeaKingMain();
    await settle();
    expect(r.sent).toEqual([ClientCmd.COMPLETE_BOSS_RANK_PANEL]);
    expect(r.views).toEqual([]);
  });

  it('showSg with no activity id opens CLMain and does not also report failure', async () => {
    r.tables({ three_kingdoms_point_general: { g: 1 } });
    const fail = vi.fn();
    showSg({ index: 2, fail });
    await settle();
    // The view gets the whole table under its own data field, beside the index that was passed in.
    expect(r.views).toEqual([{ name: 'CLMain', data: { data: { g: 1 }, index: 2 } }]);
    expect(fail).not.toHaveBeenCalled();
  });

  it('openMidFestival without an open list calls its failure function', async () => {
    // The festival's table is given, so that a missing table is not what makes the opener fail.
    r.tables({ midautumn_festival: { a: 1 } });
    const fail = vi.fn();
    openMidFestival(0, fail);
    await settle();
    expect(fail).toHaveBeenCalledOnce();
  });

  it('an activity with less than one second left is listed but not open with time left', () => {
    r.open(520);
    const entry = ToolsUtil.getActivityByActivityId(520)!;
    // The listed entry is changed in place and the check has to see it: 500 ms left counts as not
    // open, 5000 ms as open, though the activity is listed both times.
    entry.endTime = PlayerData.getServerTime() + 500;
    expect(ToolsUtil.checkActivityOpenByActivityId(520)).toBe(false);
    entry.endTime = PlayerData.getServerTime() + 5000;
    expect(ToolsUtil.checkActivityOpenByActivityId(520)).toBe(true);
  });
});
