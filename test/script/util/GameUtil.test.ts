/*
 * Drives GameUtil in a small scene frame whose ManualClock moves only when a test steps or runs
 * it. Scene changes pass through a stub Load scene, and both the stub and the target builders
 * write to `steps`, which makes the order of release, callback and build visible. The device
 * records are tested on cleared local storage with a faked date. The task-jump tests replace web
 * requests, the pop queue and the room login with recorders, so they can tell which road a jump
 * took from the hall or from a room. Code that loads on first use has to be awaited before results
 * are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, eventBus, sys, type ComponentCtor, type ManualClock } from '../../../src/engine';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { ConfigTableCache } from '../../../src/script/config/ConfigTableCache';
import { GlobalConfig } from '../../../src/script/config/GlobalConfig';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { WebSocketUtil } from '../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { MySdk } from '../../../src/script/sdk/MySdk';
import { md5 } from '../../../src/script/sdk/md5';
import { ConnectionManger } from '../../../src/script/util/ConnectionManger';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { DAILY_GIFT_POINT } from '../../../src/script/PointLog/PointLogData';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import parseJson from '../../../assets/parseJson.json';
import { Hook } from '../../../src/script/net/Hook';
import { frameScene, run, settle, startFrame } from '../frameFixture';
import { allowLog } from '../../setup/failOnWarning';
import { waitFor } from '../../support/waitFor';
import { lateLoadsSettled } from '../../../src/script/util/lateLoads';
import type { LoadScene as RealLoadScene } from '../../../src/script/load/LoadScene';
import { coreParts } from '../../../src/script/util/coreParts';

type Hub = Record<string, unknown>;
/**
 * Reads the singleton anew at each call and opens it by field name, so tests can set and check
 * fields without their declared types.
 */
const hub = () => LoginManger.instance as unknown as Hub;

/** What the test's `Load` scene saw, in order. */
let steps: string[] = [];

/** A minimal `Load` scene: releases the old scene's assets, calls back, then loads the target. */
class LoadScene extends Component {
  static className = 'LoadScene';
  sceneName = '';
  callBack: () => void = () => {};
  hidden = false;
  hideLoadingNode(): void {
    this.hidden = true;
  }
  /**
   * The order matters: the callback runs after the release entry and before the target is
   * requested, which is the sequence the scene-change test compares.
   */
  override start(): void {
    steps.push('release');
    this.callBack();
    steps.push(`load ${this.sceneName}`);
    director.loadScene(this.sceneName);
  }
}

let clock: ManualClock;

beforeEach(() => {
  ({ clock } = startFrame('Game'));
  steps = [];
  // The stub stands in for the Load scene's component wherever the core looks for it.
  coreParts.loadScene.fill(LoadScene as unknown as ComponentCtor<RealLoadScene>);
  director.registerScene('Load', () => {
    const s = frameScene('Load');
    s.getChildByName('Canvas')!.addComponent(LoadScene);
    return s;
  });
  // The entry is written by the builder, so it marks the moment the target scene comes into being,
  // not the moment it was asked for.
  for (const name of ['Hall', 'Login']) {
    director.registerScene(name, () => {
      steps.push(`built ${name}`);
      return frameScene(name);
    });
  }
  // Storage is shared by the tests in this file; a device id or room record left behind would
  // change the next result.
  sys.localStorage.clear();
});

// Takes the spies off shared singletons such as MySdk.ins and ends any faked date or timeout.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('logging out', () => {
  // The list holds no "release" entry, which shows that the Load stub never started.
  it('closes the game socket and loads the login screen directly, not through the Load scene', async () => {
    const close = vi.spyOn(WebSocketUtil, 'closeSocket').mockImplementation(() => {});
    GameUtil.loginOut();
    await run(clock, 0.1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['built Login']);
    expect(director.getScene()!.name).toBe('Login');
  });
});

describe('scene change through the Load scene', () => {
  // `netClose` is still true while the callback runs and false once the change is over, so the
  // callback can tell that the connection was closed. The toast map is filled beforehand to show
  // that the change empties it.
  it('runs the callback after the release and before the target exists, then clears netClose', async () => {
    GameUtil.instance.netClose = true;
    PopLayerManger._toastMap = { resLoad: true };
    let netCloseInCallback: boolean | null = null;
    GameUtil.gotoScene('Login', () => {
      steps.push('callback');
      netCloseInCallback = GameUtil.instance.netClose;
    });
    await run(clock, 0.1);
    expect(steps).toEqual(['release', 'callback', 'load Login', 'built Login']);
    expect(netCloseInCallback).toBe(true);
    expect(GameUtil.instance.netClose).toBe(false);
    expect(director.getScene()!.name).toBe('Login');
    expect(PopLayerManger._toastMap).toEqual({});
  });

  it('to the hall: hides the loading bar and names the hall as current at once', async () => {
    let hidden = false;
    GameUtil.gotoScene('Hall');
    // A single frame makes the Load scene current while its component can still be looked up; a
    // longer run would go on to the hall.
    clock.step();
    const load = director.getScene()!.getChildByName('Canvas')!.getComponent(LoadScene)!;
    hidden = load.hidden;
    expect(hidden).toBe(true);
    expect(ConnectionManger.instance.curentSceneName).toBe('Hall');
    expect(load.sceneName).toBe('Hall');
  });

  // The new-player mark works once: leaving the first room uses it up, and both hall flags then
  // get false. With the mark already off they get true.
  it.each([
    ['the first room of a new player', true, false],
    ['any later room', false, true],
  ])('leaving %s for the hall sets isGameToHall %s → %s', (_t, newUser, expected) => {
    hub().isNewUserGameIn = newUser;
    GameUtil.gotoScene('Hall');
    expect(hub().isGameToHall).toBe(expected);
    expect(hub().isGameToHall2).toBe(expected);
    expect(hub().isNewUserGameIn).toBe(false);
  });

  // Each flag is set to the opposite of its expected end value first, so the zeros and falses
  // below come from the scene change and not from defaults.
  it('leaving the room marks the exchange, stops the effects and clears the skill flags', () => {
    const stop = vi.fn();
    GameUtil.stopAllEffects = stop;
    const bag = GameUtil.instance;
    Object.assign(bag, { isInKuangBaoTime: true, isInLockTime: true, isNormalTime: true, isNormalAct: true, iBombedTime: 2 });
    hub().eightMatch = true;
    GameUtil.gotoScene('Hall');
    expect(stop).toHaveBeenCalledTimes(1);
    expect(hub().isExchangeingScene).toBe(true);
    expect(hub().eightMatch).toBe(false);
    expect([bag.isInKuangBaoTime, bag.isInLockTime, bag.isNormalTime, bag.isNormalAct, bag.iBombedTime]).toEqual([
      false, false, false, false, 0,
    ]);
  });

  // The packages are requested in order, "hall" and then "game". The loader reports failure for
  // the second, and the player must get a visible message.
  it('on the mini-game, a failed sub-package keeps the player where they are and says so', async () => {
    vi.spyOn(MySdk.ins, 'checkWeChatGame').mockReturnValue(true);
    const asked: string[] = [];
    GameUtil.subPackageLoader = (name, ok, fail) => {
      asked.push(name);
      if (name === 'game') fail();
      else ok();
    };
    GameUtil.gotoScene('Game');
    await run(clock, 0.3);
    expect(asked).toEqual(['hall', 'game']);
    expect(director.getScene()!.name).toBe('Game');
    const content = director.getScene()!.getChildByPath('Canvas/content')!;
    // The tip is nested three levels deep under one repeated name, so a single lookup would stop
    // at a holder and not find the label.
    const tip = content.getChildByName('TipsLayer_1')!.getChildByName('TipsLayer_1')!.getChildByName('TipsLayer_1')!;
    expect(tip.getChildByName('label_content')!.getComponent('Label')).toMatchObject({ string: '请求网络失败-loadSubpackage' });
  });
});

describe('text and numbers', () => {
  // A Chinese character takes two columns. In width 3, "ab" uses two and the next character would
  // make four, so it is dropped whole; width 4 has room for it.
  it.each([
    ['ab中文', 3, 'ab'],
    ['ab中文', 4, 'ab中'],
    ['abc', 10, 'abc'],
    ['中文', 3, '中'],
  ])('judgeCharactorLength(%s, %i) is %s', (text, width, out) => {
    expect(GameUtil.judgeCharactorLength(text, width)).toBe(out);
  });

  // Counting a Chinese character as two, the accepted names are 6 to 12 wide and 5 or 13 is
  // refused. Width alone is not enough: "a中文b" is also 6 wide but fails, and so does a name with
  // an underscore.
  it.each([
    ['中文ab', true],
    ['中文', false],
    ['中文a', false],
    ['a中文b', false],
    ['中文中文中a', true],
    ['中文中文中文', true],
    ['中文中文中文a', false],
    ['中文_a', false],
  ])('isNickNameOk(%s) is %s', (name, ok) => {
    expect(GameUtil.isNickNameOk(name)).toBe(ok);
  });

  // Digits are grouped from the right by the given size: 12345 in fours is "1,2345", in line with
  // counting by ten thousands.
  it.each([
    [1234, 4, '1234'],
    [12345, 4, '1,2345'],
    [123456789, 4, '1,2345,6789'],
    [123456789, 3, '123,456,789'],
    // A sign or a fraction takes no comma of its own.
    [-12345, 4, '-1,2345'],
    [-1234, 4, '-1234'],
    [12345.5, 4, '1,2345.5'],
  ])('formatNum(%d, %i) is %s', (n, group, out) => {
    expect(GameUtil.formatNum(n, group)).toBe(out);
  });

  // Keeps the first two characters and, in these rows, whatever follows the fifth. The last row
  // counts each emoji as one character, so six characters leave just "明" and no half of a
  // surrogate pair.
  it.each([
    ['abcdefg', 'ab***fg'],
    ['abcdefgh', 'ab***fgh'],
    ['abcdef', 'ab***f'],
    ['abcde', 'ab***'],
    ['abc', 'ab***'],
    ['ab', 'ab***'],
    ['a', 'a***'],
    ['', '***'],
    ['渔王😀😀小明', '渔王***明'],
  ])('masks the nickname %j as %j', (name, shown) => {
    expect(GameUtil.formatNickName(name)).toBe(shown);
  });

  // The two parsers give different shapes: one an object keyed by position, the other a list of
  // one-entry objects. Both leave the counts as text, and an empty input gives an empty object.
  // The separator inside an item comes before the one between items.
  it('parses item texts', () => {
    expect(GameUtil.parsePropStringToArr('100001:500#100002:3')).toEqual({ 0: ['100001', '500'], 1: ['100002', '3'] });
    expect(GameUtil.parse_key_value_string('100001:500#100002:3')).toEqual([{ 100001: '500' }, { 100002: '3' }]);
    expect(GameUtil.parsePropStringToArr('1,2;3,4', ',', ';')).toEqual({ 0: ['1', '2'], 1: ['3', '4'] });
    expect(GameUtil.parsePropStringToArr('')).toEqual({});
  });
});

describe('records kept on the device', () => {
  // Months count from 0 in this constructor, so these are days in January 2026. The two Mondays
  // tell a weekday comparison from a full-date one.
  const MONDAY = new Date(2026, 0, 5, 10);
  const TUESDAY = new Date(2026, 0, 6, 10);
  const NEXT_MONDAY = new Date(2026, 0, 12, 10);

  // The saved server counts for its user and weekday; otherwise the answer is -1. The final read
  // gives 5 again, so the two misses before it did not erase the record.
  it('remembers the last game server for the same user on the same weekday only', () => {
    // Fakes just the date, leaving timeouts and the frame's own clock as they are.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(MONDAY);
    GameUtil.instance.userInfo = { userId: 77 };
    GameUtil.setRightStartId(5);
    expect(GameUtil.getRightStartId()).toBe(5);
    GameUtil.instance.userInfo = { userId: 78 };
    expect(GameUtil.getRightStartId()).toBe(-1);
    GameUtil.instance.userInfo = { userId: 77 };
    vi.setSystemTime(TUESDAY);
    expect(GameUtil.getRightStartId()).toBe(-1);
    vi.setSystemTime(NEXT_MONDAY);
    expect(GameUtil.getRightStartId()).toBe(5);
  });

  // Unlike the server record, this mark is bound to the full date, so the same weekday a week
  // later has expired too. Reading an expired mark also leaves "no" in storage.
  it.each([
    ['the next day', TUESDAY],
    ['the same weekday a week later', NEXT_MONDAY],
  ])('shows the skill tips again on %s', (_what, later) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(MONDAY);
    expect(GameUtil.getskillNoTips()).toBe('no');
    GameUtil.setSkillNoTips(GameUtil.skillNoTipsToday());
    expect(GameUtil.getskillNoTips()).toBe(GameUtil.skillNoTipsToday());
    vi.setSystemTime(later);
    expect(GameUtil.getskillNoTips()).toBe('no');
    expect(sys.localStorage.getItem('skillNoTips')).toBe('no');
  });

  // The first call creates 32 upper-case hex digits and stores them, and the second returns the
  // same id.
  it('keeps one device id, unless the page carries a signed portal identity', () => {
    vi.spyOn(MySdk.ins, 'isNative').mockReturnValue(false);
    GameUtil.pageQuery = () => '';
    const id = GameUtil.getMachineId();
    expect(id).toMatch(/^[0-9A-F]{32}$/);
    expect(GameUtil.getMachineId()).toBe(id);
    // The signature covers the union id, the open id and the configured suffix, in that order and
    // in upper case. When it matches, the id is the digest of the open id alone.
    const sign = md5(`u1o1${GlobalConfig.url_sign_suffix}`).toUpperCase();
    GameUtil.pageQuery = () => `unionid=u1&openid=o1&sign=${sign}`;
    expect(GameUtil.getMachineId()).toBe(md5('o1'));
    // A signature that does not match is treated as if no identity were given, and the id stored
    // earlier is still there.
    GameUtil.pageQuery = () => `unionid=u1&openid=o1&sign=${md5('forged').toUpperCase()}`;
    expect(GameUtil.getMachineId()).toBe(id);
  });

  // One storage entry holds all users as a map from user id to room, so the second write has to
  // merge with the first instead of replacing it.
  it('keeps each user\'s last room', () => {
    GameUtil.instance.userInfo = { userId: 1 };
    GameUtil.recordGameInfo(3);
    GameUtil.instance.userInfo = { userId: 2 };
    GameUtil.recordGameInfo(5);
    expect(JSON.parse(sys.localStorage.getItem('recordGameInfo')!)).toEqual({ 1: 3, 2: 5 });
  });
});

describe('clipboard and activities', () => {
  // The notice must be fully visible without a single frame step. The "copy" mask holds while it
  // shows and is lifted when the 1500 ms timeout fires.
  it('copies through the bridge and shows the notice at once for 1.5 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const copy = vi.spyOn(MySdk.ins, 'copyStr');
    GameUtil.copyToClipBoard('ABC123');
    expect(copy).toHaveBeenCalledWith('ABC123');
    expect(PopLayerManger.checkMask('copy')).toBe(true);
    const content = director.getScene()!.getChildByPath('Canvas/content')!;
    expect(content.getChildByName('toastNode')!.opacity).toBe(255);
    vi.advanceTimersByTime(1500);
    expect(PopLayerManger.checkMask('copy')).toBe(false);
  });

  // Times are in milliseconds and the result in whole seconds: 1,090,500 minus 1,000,000 is
  // 90,500, which gives 90. An activity that has ended gives 0 and not a negative number, the same
  // as one that is not in the list.
  it('reckons the seconds left of an open activity from the server clock', () => {
    vi.spyOn(PlayerData, 'getServerTime').mockReturnValue(1_000_000);
    GameUtil.instance.mUserInfo = { activityOpen: [{ activityType: 117, endTime: 1_090_500 }, { activityType: 5, endTime: 10 }] };
    expect(GameUtil.instance.getActivityEndTime(117)).toBe(90);
    expect(GameUtil.instance.getActivityEndTime(5)).toBe(0);
    expect(GameUtil.instance.getActivityEndTime(9)).toBe(0);
    expect(GameUtil.checkActivityIsOpen(117)).toBe(true);
    expect(GameUtil.checkActivityIsOpen(9)).toBe(false);
  });
});

describe('task go buttons', () => {
  let web: ReturnType<typeof vi.spyOn>;
  let queued: [string, unknown][];
  const events: [string, unknown][] = [];

  beforeEach(() => {
    Hook.initProtoBufJson({ json: parseJson });
    // Requests go nowhere, so a reply arrives only when a test calls the handler that was passed
    // along.
    web = vi.spyOn(HttpUtil, 'sendWeb').mockImplementation(() => {});
    queued = [];
    // The buttons open views by record; their builders are not what this block tests.
    allowLog('error', /has no prefab builder at .*; a placeholder panel stands in/);
    // Records what would be shown, since views asked for inside a room go to this queue by state
    // name.
    GameUtil.popQueue = { popQueneView: (state, data) => void queued.push([state, data]) };
    events.length = 0;
    for (const name of [ConstantVals.JUMP_ROOM_IN_ROOM, ConstantVals.QUICK_START_CLICK] as const) {
      eventBus.on(name, (v: unknown) => events.push([name, v]));
    }
    hub().loginToRoomById = vi.fn();
  });

  // Sets the two values a jump depends on, the current scene name and the room; -1 stands for
  // being in no room.
  function where(scene: 'Hall' | 'Game', room = -1): void {
    ConnectionManger.instance.curentSceneName = scene;
    LoginManger.instance.gameTypeId = room;
  }

  function openTip(): string | undefined {
    const holder = director.getScene()!.getChildByPath('Canvas/content')!.getChildByName('TipsLayer_1');
    return holder ? 'tip' : undefined;
  }

  // The same jump has three outcomes. From the hall it logs in to room 3, from room 3 itself it
  // shows a tip, and from room 2 it sends the room-change event with 3 as its payload.
  it.each([
    ['hall', 'Hall', -1, 'enter'],
    ['room 3', 'Game', 3, 'tip'],
    ['room 2', 'Game', 2, 'jump'],
  ] as const)('type 5 to room 3 from the %s', (_t, scene, room, outcome) => {
    where(scene, room);
    GameUtil.jumpToSceneOrUI(5, null, 'MR_1', { type: 1, jumpId: 3 });
    if (outcome === 'enter') expect(hub().loginToRoomById).toHaveBeenCalledWith(3);
    if (outcome === 'tip') expect(openTip()).toBe('tip');
    if (outcome === 'jump') expect(events).toEqual([[ConstantVals.JUMP_ROOM_IN_ROOM, 3]]);
  });

  // The type arrives once as the text "5" and once as a number, and both must take the same road.
  // Jump id 0 names no particular room.
  it('type 5 with room 0 starts the quick start in the hall and tips in a room', async () => {
    where('Hall');
    GameUtil.jumpToSceneOrUI('5', null, 'x', { type: 1, jumpId: 0 });
    // Whether a feature folder answers the type is known once the folders' descriptors have loaded.
    await lateLoadsSettled();
    expect(events).toEqual([[ConstantVals.QUICK_START_CLICK, undefined]]);
    where('Game', 2);
    GameUtil.jumpToSceneOrUI(5, null, 'x', { type: 1, jumpId: 0 });
    await lateLoadsSettled();
    expect(openTip()).toBe('tip');
  });

  it('type 14 "MR_10002" opens the daily gift only with the room jump on, the shop offers otherwise', async () => {
    where('Hall');
    vi.spyOn(PlayerData, 'getFirstCharge').mockReturnValue(true);
    vi.spyOn(PlayerData, 'hasGoldFirstPaid').mockReturnValue(true);
    GameUtil.jumpToSceneOrUI(14, null, 'MR_10002', { type: 1 });
    // The activity openers' code loads with the first opening.
    await waitFor('the daily gift request', () => web.mock.calls.length > 0);
    expect(web.mock.calls[0][0]).toBe(ClientCmd.CHARGE_DAYGIFT_INFO_REQ);
    // Without the fourth argument the same task id leads to the shop. The request count stays at
    // one, so this second jump asked the server for nothing.
    GameUtil.jumpToSceneOrUI(14, null, 'MR_10002');
    await lateLoadsSettled();
    expect(web).toHaveBeenCalledTimes(1);
    expect(PopLayerManger.isPopLayerExists(ViewConstantVals.ShopLayer)).toBe(true);
  });

  // The pack needs a server reply and two config tables before it can open. Each is given a
  // recognisable value, so the comparison at the end shows that all of them reached the view under
  // the right key.
  it('in the hall, a daily task opens the daily pack with its tiers, the day\'s purchases and the mall', async () => {
    where('Hall');
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(true);
    const tables: Record<string, object> = { recharge_daygift: { 1: { orderId: 1, jfd_Id: 'MRLB_01' } }, hall_mall: { MRLB_01: { amount: 6 } } };
    vi.spyOn(ConfigTableCache, 'getJsonByFileName').mockImplementation((name: string) => Promise.resolve(tables[name] ?? null));
    const pop = vi.spyOn(PopLayerManger, 'popView');
    // Answers the daily-gift request from inside the call itself, through the handler at argument
    // index 3; other requests get no reply.
    web.mockImplementation((...args: unknown[]) => {
      if (args[0] === ClientCmd.CHARGE_DAYGIFT_INFO_REQ) (args[3] as (r: unknown) => void)({ tasks: [] });
    });
    GameUtil.jumpToSceneOrUI(14, null, 'MR_10004');
    // Waits for the record itself to be popped, since the code and the tables arrive
    // asynchronously and other views could be popped too.
    await waitFor('the daily pack', () => pop.mock.calls.some(([record]) => record === ViewConstantVals.DailyGiftLayer));
    const data = pop.mock.calls.find(([record]) => record === ViewConstantVals.DailyGiftLayer)![1] as Record<string, unknown>;
    expect(data).toEqual({ config: tables.recharge_daygift, serverData: { tasks: [] }, hallMall: tables.hall_mall, source: DAILY_GIFT_POINT.DAILY_TASK_FINISH });
  });

  // Inside a room the jump only queues a state name. No request may be sent at this point, which
  // the last check of the test holds.
  it.each([
    [3, 'CZ_01', 'game_cheng_zhang_li_bao'],
    [1, 'x', 'game_sign_in'],
    [7, 'x', 'game_big_award'],
    [22, 'x', 'game_gift_shop'],
    [14, 'MR_10004', 'game_daily_gift'],
  ])('in a room, type %i (%s) queues %s', async (type, id, state) => {
    where('Game', 2);
    GameUtil.jumpToSceneOrUI(type, null, id);
    // The folder that answers the task type loads its code with its first jump.
    await lateLoadsSettled();
    expect(queued.map((q) => q[0])).toEqual([state]);
    expect(web).not.toHaveBeenCalled();
  });

  // The view must stay closed while the request is open. The test holds the reply back, checks
  // this, and then delivers the reply by hand.
  it('in the hall, the growth pack opens only after its web reply', async () => {
    where('Hall');
    GameUtil.jumpToSceneOrUI(3, null, 'CZ_01');
    await lateLoadsSettled();
    expect(web.mock.calls[0][0]).toBe(ClientCmd.REQ_ACTIVITY_WHOLEINFO);
    expect(PopLayerManger.isPopLayerExists(ViewConstantVals.chengZhangLiBao)).toBe(false);
    const reply = web.mock.calls[0][3] as (r: unknown) => void;
    reply({ activity: { id: 301 } });
    await settle();
    expect(PopLayerManger.isPopLayerExists(ViewConstantVals.chengZhangLiBao)).toBe(true);
  });

  // The second argument names the view that holds the button. Type 20 leads nowhere here, yet that
  // view still has to close.
  it('closes the button\'s view even when the jump does nothing', async () => {
    where('Hall');
    PopLayerManger.popView(ViewConstantVals.newTaskLayer, null);
    await run(clock, 0.2);
    GameUtil.jumpToSceneOrUI(20, ViewConstantVals.newTaskLayer, 'MR_1');
    await run(clock, 0.3);
    expect(PopLayerManger.isPopLayerExists(ViewConstantVals.newTaskLayer)).toBe(false);
  });

  // The task also has type 1, which would queue or open something else; the pop id takes
  // precedence over it.
  it('a task with a pop id opens through the pop-id table', () => {
    const opener = vi.fn();
    PopLayerManger.popViewInterface[123] = opener;
    GameUtil.taskJump({ jumpinterface: 123, tasktype: 1, id: 'x' });
    expect(opener).toHaveBeenCalledTimes(1);
    // The table is shared module state, so the test's opener is taken out again.
    delete PopLayerManger.popViewInterface[123];
  });
});
