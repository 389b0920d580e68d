/*
 * These tests cover the rotating banner queue of the hall. A config table goes into BtnManager,
 * which judges whether a banner's button is open; the queue then filters by show flag, channel
 * rule and open button, sorts by orderID and keeps a current position. Rebuilds are started
 * directly, by events such as a profile reply or a purchase, or by a new table. Both managers are
 * singletons and are reset before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../../../src/engine';
import { eventBus } from '../../../../src/engine/event/EventBus';
import { HallButtonRegistry } from '../../../../src/script/common/HallButtonRegistry';
import { BannerQueueManager, channelKeeps } from '../../../../src/script/manager/button/BannerQueueManager';
import { BtnManager } from '../../../../src/script/manager/button/BtnManager';
import { GameUiConf } from '../../../../src/script/manager/button/GameUiConf';
import { MySdk } from '../../../../src/script/sdk/MySdk';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { routing, settle, unrouting } from '../../routingFixture';

/**
 * keepTime is set to the type, so a duration of 101 also tells which banner is current.
 */
const banner = (type: number, orderID: number, over: Record<string, unknown> = {}) => ({ type, orderID, show: 1, channelControl: '-1', keepTime: type, ...over });
const show = (uiID: number, over: Record<string, unknown> = {}) => ({ uiID, name: `b${uiID}`, payOpen: 0, bindingAct: 0, redPotID: '0', room: '0', ...over });

function config(banners: object[], shows: object[]) {
  const table = { gameUiConfTempList: [], gameUiShowTempList: shows, quickPopUpTempList: banners };
  // The buttons get the table before the caller hands it to the queue, because the queue asks them
  // which banners are open. The same object is returned, so a test can alter it later.
  BtnManager.ButtonMgr.setConfig(table);
  return table;
}

const mgr = () => BannerQueueManager.bannerMgr;
const types = () => mgr().queue.map((b) => b.type);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  routing();
  BtnManager.resetForTest();
  BannerQueueManager.resetForTest();
});

afterEach(() => {
  vi.restoreAllMocks();
  unrouting();
  BtnManager.resetForTest();
  BannerQueueManager.resetForTest();
  HallButtonRegistry.setSources([]);
});

describe('banner queue', () => {
  it('builds nothing before the profile, then on the first profile reply keeps the open banners in order', async () => {
    GameUtil.instance.mUserInfo = {};
    const refreshed = vi.fn();
    eventBus.on(ConstantVals.HALL_BANNER_REFRESH, refreshed, 'test');
    // Of the six banners, 108 falls out by its show flag, 109 by a bound activity that is not
    // open, and 110 by its channel rule. The rest sort by orderID: 101 and 107 at 1, then 105 at
    // 3.
    await mgr().init(
      config(
        [banner(105, 3), banner(101, 1), banner(107, 1), banner(108, 0, { show: 0 }), banner(109, 2), banner(110, 5, { channelControl: 'ex#52366503' })],
        [show(101), show(105), show(107), show(108), show(110), show(109, { bindingAct: 539 })],
      ),
    );
    expect(mgr().isInited).toBe(false);
    expect(types()).toEqual([]);
    GameUtil.instance.mUserInfo = { isInited: true, activityOpen: [] };
    eventBus.emit(ConstantVals.SYS_REFRESH_BUTTON_MANAGER, {});
    // The rebuild started by the event is asynchronous, so the queue may be read only after it has
    // settled.
    await settle();
    expect(types()).toEqual([101, 107, 105]);
    expect([mgr().currentIndex, mgr().duration]).toEqual([0, 101]);
    expect(refreshed).toHaveBeenCalledOnce();
    eventBus.targetOff('test');
  });

  // The part before # picks the rule: in keeps the listed ids, ex drops them. Any other form, such
  // as -1 or an unknown word, keeps the banner.
  it.each([
    ['in#101,102', 101, true],
    ['in#101,102', 102, true],
    ['in#101,102', 103, false],
    ['ex#101', 101, false],
    ['ex#101', 5, true],
    ['-1', 5, true],
    ['other#101', 101, true],
  ])('channel rule %s for spread id %i keeps the banner: %s', (rule, spreadId, kept) => {
    expect(channelKeeps(rule, spreadId)).toBe(kept);
  });

  it('uses the bridge spread id for the channel rule', async () => {
    vi.spyOn(MySdk.ins, 'getSpreadId').mockReturnValue(101);
    await mgr().init(config([banner(101, 1, { channelControl: 'in#101' }), banner(105, 2, { channelControl: 'in#102' })], [show(101), show(105)]));
    expect(types()).toEqual([101]);
  });

  it('a purchase that closes a button takes its banner out at the next rebuild', async () => {
    let paid = false;
    // The condition reads paid at call time, so flipping the variable closes button 100 without a
    // new declaration.
    HallButtonRegistry.setSources([['pearl/hallButtons.ts', () => Promise.resolve({ 100: { title: '首充', color: Color.WHITE, activeCheck: () => !paid } })]]);
    await mgr().init(config([banner(100, 1), banner(105, 2)], [show(100), show(105)]));
    expect(types()).toEqual([100, 105]);
    paid = true;
    eventBus.emit(ConstantVals.RECHARGE_SUCCESS, 'CZ_01');
    await settle();
    expect(types()).toEqual([105]);
  });

  it('a rebuild to a shorter queue wraps the rotation to the start', async () => {
    const table = config([banner(101, 1), banner(105, 2), banner(107, 3)], [show(101), show(105), show(107)]);
    await mgr().init(table);
    // Two finished banners move the position from 0 to 2. Removing the last row leaves two
    // banners, so position 2 is out of range and the rebuild goes back to 0, banner 101.
    mgr().doFinished();
    mgr().doFinished();
    expect(mgr().currentIndex).toBe(2);
    // Changes the table in place; the queue still holds this same object, so a rebuild sees the
    // shorter list.
    table.quickPopUpTempList.pop();
    await mgr().rebuild();
    expect([mgr().currentIndex, mgr().currentData?.type]).toEqual([0, 101]);
  });

  it('an empty queue leaves the position and time as they were', async () => {
    await mgr().init(config([], []));
    // With nothing to show, -1 stays in both fields, so code that reads currentData must expect
    // undefined.
    expect([mgr().currentIndex, mgr().duration, mgr().currentData]).toEqual([-1, -1, undefined]);
  });

  it('overlapping rebuilds leave each kept banner once', async () => {
    await mgr().init(config([banner(101, 1), banner(105, 2)], [show(101), show(105)]));
    // The three rebuilds interleave at their awaits. If each appended to the shared queue as it
    // went, 101 and 105 would appear several times.
    await Promise.all([mgr().rebuild(), mgr().rebuild(), mgr().rebuild()]);
    expect(types()).toEqual([101, 105]);
  });
});

describe('the button table and the managers that load after it', () => {
  const table = (type: number) => ({ gameUiConfTempList: [], gameUiShowTempList: [show(type)], quickPopUpTempList: [banner(type, 1)] });

  it('the queue made after the table builds from it, and a later table reaches the buttons before the banners read them', async () => {
    GameUiConf.put(table(101));
    // Reading the singleton is what creates it. It is made after the table was put, so it must
    // pick up a table that is already there.
    void mgr();
    await settle();
    expect(types()).toEqual([101]);
    // The new table has to reach the buttons first: judged against the old show rows, banner 105
    // would have no row and be dropped.
    GameUiConf.put(table(105));
    await settle();
    expect(types()).toEqual([105]);
  });

  it('a manager made again after a reset starts without the earlier table', async () => {
    GameUiConf.put(table(101));
    void mgr();
    await settle();
    expect(types()).toEqual([101]);
    // Both managers are reset, since either could otherwise carry the old table into the rebuild.
    BtnManager.resetForTest();
    BannerQueueManager.resetForTest();
    await mgr().rebuild();
    expect(types()).toEqual([]);
  });
});
