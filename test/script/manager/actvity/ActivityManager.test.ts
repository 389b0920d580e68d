/*
 * Runs the functions that open activity views and checks which view, tip, queue entry or failure
 * call comes out. The routing fixture `r` takes the place of server and popup layer: a test first
 * sets the open activities, config tables and command replies, then calls an opener, and reads the
 * outcome from `r.views`, `r.queued`, `r.sent` or `r.tips`. Openers mostly work asynchronously, so
 * `settle()` has to be awaited between the call and the checks. Profile, player data and room type
 * live in shared singletons, which the tests write to directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../../src/engine/event/EventBus';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { ActivityManager, TASK_RECEIVED } from '../../../../src/script/manager/actvity/ActivityManager';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { routing, settle, unrouting, type Routing } from '../../routingFixture';
import { openActivityMain } from '../../../../src/script/popView/activityMain/open';
import { openNewPlayerMeetGift } from '../../../../src/script/popView/activity/act204/open';
import { openHunterAward } from '../../../../src/script/popView/activity/act507/open';
import { openMidFestival } from '../../../../src/script/popView/midAutumnFestival/open';
import { openNational, openRuiHu } from '../../../../src/script/popView/nationalActivity/open';
import { openGameStore } from '../../../../src/script/popView/newMall/open';
import { openDailyGift, openInvestment } from '../../../../src/script/popView/offers/open';
import { openFFLMain } from '../../../../src/script/popView/activity/act539/open';
import { openXYBZ } from '../../../../src/script/popView/activity/act542/open';
import { openDragonBoat } from '../../../../src/script/hall/dragonBoat/open';
import { openXSLBMain } from '../../../../src/script/popView/batteryMain/open';

let r: Routing;
const am = () => ActivityManager.instance;
/**
 * Builds one entry of the meeting gift's task list; the status is the single field these cases
 * vary, with 0 standing for a task whose reward has not been received.
 */
const task = (received: boolean) => ({ task: { status: received ? TASK_RECEIVED : 0 } });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  r = routing();
});

// Puts back the console and any method a test has spied on, such as the server clock, and then
// takes the routing fixture down.
afterEach(() => {
  vi.restoreAllMocks();
  unrouting();
});

describe('open list', () => {
  it('without a profile every id is closed and an opener that needs the open record fails', async () => {
    // An empty object has neither the ready flag nor an open list, so looking up an id must answer
    // false instead of throwing.
    GameUtil.instance.mUserInfo = {};
    // The festival's own table is supplied so that missing configuration can't be the cause of the
    // failure expected below.
    r.tables({ midautumn_festival: { a: 1 } });
    const fail = vi.fn();
    expect(am().activityIsOpen(509)).toBe(false);
    openMidFestival(0, fail);
    await settle();
    expect(fail).toHaveBeenCalledOnce();
    expect(r.views).toEqual([]);
  });

  it('deleteActivity removes the first record and tells the buttons; before the profile is ready it does nothing', () => {
    const heard = vi.fn();
    eventBus.on(ActivityManager.REFRESH_BUTTON_EVENT, heard, 'test');
    // Two ids are opened so that the test can also show that deleting 509 leaves 511 in place.
    r.open(509, 511);
    // While the profile isn't ready the call must leave the record alone and stay silent; the same
    // call two lines later, with the flag set, removes it.
    GameUtil.instance.mUserInfo.isInited = false;
    am().deleteActivity(509);
    expect(am().activityIsOpen(509)).toBe(true);
    GameUtil.instance.mUserInfo.isInited = true;
    am().deleteActivity(509);
    // No record of 777 exists, so this call has nothing to remove and must not raise the refresh
    // event.
    am().deleteActivity(777);
    expect(am().activityIsOpen(509)).toBe(false);
    expect(am().activityIsOpen(511)).toBe(true);
    // Three deletions were tried: one too early, one that took effect and one of an unknown id.
    // Only the middle one may reach the listener.
    expect(heard).toHaveBeenCalledOnce();
    // The event bus is shared by the whole module, so the listener is taken off by its target key;
    // left on, it would go on hearing events raised in later tests.
    eventBus.targetOff('test');
  });
});

describe('gathering openers', () => {
  it.each([
    ['an empty plan list', [] as { isbuy: number }[], 'chaozhilibao', 'P2'],
    ['a plan bought at stage 2 only', [{ isbuy: 0 }, { isbuy: 2 }], 'chaozhilibao', 'P1'],
  ] as const)('investment with %s opens %s', async (_n, plans, name, which) => {
    r.open(537);
    r.tables({ hall_mall: { LB: 1 }, ActConf_537: { payID3: 'X' } });
    r.replies.set(ClientCmd.NEW_PLAN_INFO, { NewPlanList: plans });
    const onOpen = vi.fn();
    openInvestment(vi.fn(), onOpen);
    await settle();
    expect(r.views.map((v) => v.name)).toEqual([name]);
    // Both rows open a view with the same name, so the name can't tell the two stages apart. The
    // record handed to popView as its first argument can: no plans gives P2, while a plan list
    // whose second entry has isbuy 2 gives P1.
    const record = which === 'P1' ? ViewConstantVals.chaoZhiLiBaoLayerP1 : ViewConstantVals.chaoZhiLiBaoLayerP2;
    expect(vi.mocked(PopLayerManger.popView).mock.calls[0][0]).toBe(record);
    expect(onOpen).toHaveBeenCalledOnce();
    // Opening must leave red-dot entry 159 present and switched off. A missing entry would fail
    // here too, because the optional chain then gives undefined, which is not false.
    expect(PlayerData.getRedDataById(159)?.show).toBe(false);
  });

  it('investment with activity 537 closed fails and sends nothing', async () => {
    const fail = vi.fn();
    openInvestment(fail);
    await settle();
    expect(fail).toHaveBeenCalledOnce();
    // An empty send list shows that the open list is checked before the plan info is requested, so
    // a closed activity costs no server call.
    expect(r.sent).toEqual([]);
  });

  it('one attempt reports failure once even when every part fails', async () => {
    // No table, reply or open activity is set up, so several conditions of the daily gift are
    // unmet at once; the caller must still hear of it a single time.
    const fail = vi.fn();
    openDailyGift(fail);
    await settle();
    expect(fail).toHaveBeenCalledOnce();
    expect(r.views).toEqual([]);
  });

  // Together the rows fix when the gift counts as finished. A received third task is enough by
  // itself, and so are the first two together, but the latter only if the list has a third task:
  // [yes, yes, no] is refused while [yes, yes] still opens.
  it.each([
    ['only the third task received', [task(false), task(false), task(true)], false],
    ['only the first task received', [task(true), task(false), task(false)], true],
    ['the first two received', [task(true), task(true), task(false)], false],
    ['a list of two tasks, both received, is not yet the whole gift', [task(true), task(true)], true],
  ])('meeting gift with %s', async (_n, tasks, opens) => {
    r.tables({ hall_mall: { LB: 1 } });
    r.replies.set(ClientCmd.NEW_PLAYER_BENEFITS_INFO, { tasks });
    const fail = vi.fn();
    openNewPlayerMeetGift(fail);
    await settle();
    expect(r.views.map((v) => v.name)).toEqual(opens ? ['NewPlayerMeetGift'] : []);
    // Opening and failing exclude each other: a view that opens makes no failure call, and a
    // refused one makes exactly one.
    expect(fail).toHaveBeenCalledTimes(opens ? 0 : 1);
  });
});

describe('activity centre', () => {
  // The last column is the expected flag, which is the number 1 or 0 and not a boolean. The third
  // row pairs a listed 117 with a failed announcement, to show that the flag doesn't depend on the
  // announcement.
  it.each([
    ['with 117 listed', [{ activityType: 117 }], true, 1],
    ['without 117', [{ activityType: 123 }], true, 0],
    ['with 117 and a failing announcement', [{ activityType: 117 }], false, 1],
  ])('the list reply %s sets the jungle flag', async (_n, list, announcement, flag) => {
    r.replies.set(ClientCmd.ACTIVITY_LIST, { LoginQueryActivity: list });
    r.announcement = announcement;
    const func = vi.fn();
    openActivityMain({ activityType: 123, func });
    await settle();
    expect(LoginManger.instance.isCongLinOpen).toBe(flag);
    expect(func).toHaveBeenCalledOnce();
    // A failed announcement holds back the view alone; the flag and the callback checked above
    // come out the same either way.
    expect(r.views.map((v) => v.name)).toEqual(announcement ? ['NewActivityPanel'] : []);
    // The requested type travels to the view under `params`, even in the first row, where the list
    // reply names 117 and not 123.
    if (announcement) expect((r.views[0].data as any).params.activityType).toBe(123);
  });
});

describe('national day', () => {
  // The number is how often the failure callback runs: openNational reports the ended activity to
  // its caller, whereas openRuiHu leaves it at the tip.
  it.each([
    ['openNational', 'NationalActivity', 1],
    ['openRuiHu', 'ActivityRHYC', 0],
  ] as const)('%s of an ended activity shows the tip instead of the view', async (opener, _view, fails) => {
    r.replies.set(ClientCmd.NATIONALDAY_REQ_SUBACTIVITY, { actEndTime: PlayerData.getServerTime() - 1000 });
    const fail = vi.fn();
    // The outer parentheses make the braces an object literal to pick the opener from by name;
    // without them the statement would begin a block.
    ({ openNational, openRuiHu })[opener](fail);
    await settle();
    expect(r.tips).toEqual(['活动未开启']);
    expect(r.views).toEqual([]);
    expect(fail).toHaveBeenCalledTimes(fails);
  });

  it.each([
    ['a running activity', 60_000],
    ['an activity ending at this very instant', 0],
  ])('%s opens with the reply as data', async (_n, left) => {
    // The clock is frozen so that the row with 0 ms left compares two equal times. With a running
    // clock the end could already lie in the past when the opener looks. Equal times count as
    // still running.
    vi.spyOn(PlayerData, 'getServerTime').mockReturnValue(1_700_000_000_000);
    const reply = { actEndTime: 1_700_000_000_000 + left };
    r.replies.set(ClientCmd.NATIONALDAY_REQ_SUBACTIVITY, reply);
    openNational();
    await settle();
    expect(r.views).toEqual([{ name: 'NationalActivity', data: reply }]);
  });
});

describe('room shop', () => {
  // The recharge flags are looked at before the room: if either first payment is open, showType is
  // 0. With both made, room 13 gives showType 2 with curGoodType 1, and room 1 gives showType 1.
  it.each([
    ['first recharge not made', { IsFirstRecharge: false }, 1, { showType: 0 }],
    ['gold first pay not made', { IsFirstRecharge: true, IsGoldFirstRecharge: false }, 1, { showType: 0 }],
    ['both made, energy room', { IsFirstRecharge: true, IsGoldFirstRecharge: true }, 13, { showType: 2, curGoodType: 1 }],
    ['both made, ordinary room', { IsFirstRecharge: true, IsGoldFirstRecharge: true }, 1, { showType: 1 }],
  ])('%s', (_n, flags, room, expected) => {
    Object.assign(PlayerData.data, flags);
    LoginManger.instance.gameTypeId = room;
    openGameStore();
    // No settling is needed here, because the shop request is already in the room queue when
    // openGameStore returns.
    expect(r.queued).toHaveLength(1);
    expect(r.queued[0].state).toBe('game_show_shop');
    expect(r.queued[0].data).toMatchObject(expected);
  });
});

describe('selling openers', () => {
  it.each([
    ['openFFLMain', 'ActivityFFL', openFFLMain],
    ['openDragonBoat', 'ActivityDragonBoat', openDragonBoat],
    ['openDailyGift', 'DailyGiftLayer', openDailyGift],
    ['openHunterAward', 'HunterAward', (fail: () => void) => openHunterAward(0, fail)],
    ['openXSLBMain', 'BatteryLevelUpGift', openXSLBMain],
  ] as const)('%s opens nothing and reports failure while charging is off', async (_n, view, opener) => {
    // From here to the gameTypeId line, everything the five openers ask for is provided at once,
    // so that the charging switch is the one thing left that can refuse them.
    r.open(539, 538);
    r.tables({ hall_mall: { LB: 1 }, recharge_daygift: { a: 1 }, bountyhunter: { a: 1 } });
    for (const cmd of [ClientCmd.CHARGE_DAYGIFT_INFO_REQ, ClientCmd.BOUNTY_HUNTERS_DETAILS]) r.replies.set(cmd, { x: 1 });
    r.replies.set(ClientCmd.CANNON_UP_GIFT_BAG, { isOpen: true });
    // With -1 the player is in the hall. Inside a room openHunterAward would go to the room queue
    // and `r.views` would stay empty.
    LoginManger.instance.gameTypeId = -1;
    const fail = vi.fn();
    r.charging(false);
    opener(fail);
    await settle();
    expect(r.views).toEqual([]);
    expect(fail).toHaveBeenCalledOnce();
    // The second run changes nothing but the switch. That the same opener now succeeds proves that
    // charging, and no missing table or reply, stopped the first run.
    r.charging(true);
    opener(fail);
    await settle();
    expect(r.views.map((v) => v.name)).toEqual([view]);
  });
});

describe('the lucky pearl\'s opener', () => {
  it.each([true, false])('opens its view with charging %s and the activity unlisted', async (charging) => {
    r.charging(charging);
    // No activity is opened in the fixture, so unlike the selling openers above this one consults
    // neither the open list nor the charging switch.
    openXYBZ();
    await settle();
    expect(r.views.map((v) => v.name)).toEqual(['ActivityXYBZ']);
  });
});

describe('in-room bounty pass', () => {
  it('goes through the room queue inside a room and opens the view in the hall', async () => {
    r.tables({ bountyhunter: { a: 1 } });
    r.replies.set(ClientCmd.BOUNTY_HUNTERS_DETAILS, { x: 1 });
    LoginManger.instance.gameTypeId = 2;
    openHunterAward(1);
    await settle();
    LoginManger.instance.gameTypeId = -1;
    openHunterAward(0);
    await settle();
    // Two calls were made and each list holds one entry, so neither call took both routes. The
    // opener's first argument arrives in the queued data as `tabid`.
    expect(r.queued.map((q) => q.state)).toEqual(['game_BountyHunter']);
    expect(r.views.map((v) => v.name)).toEqual(['HunterAward']);
    expect(r.queued[0].data).toMatchObject({ tabid: 1 });
  });
});
