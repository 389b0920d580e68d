/*
 * Checks a purchase from ToolsUtil.charge to the SDK and back, then the coupon and grant helpers,
 * the privilege opener and the offers after a cannon unlock. The SDK's pay is replaced by a spy
 * that keeps its arguments in pays, so a test plays the payment result by calling the stored
 * callback. Two shared flags run through the charge cases: isCharge holds while a purchase is
 * under way, and realPaying starts as true so that its clearing can be seen. Views, tips and queue
 * entries come from the routing fixture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { Packs } from '../../../../src/script/manager/pack/Packs';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { PopViewConfig } from '../../../../src/script/manager/constantConfig/PopViewConfig';
import { MySdk } from '../../../../src/script/sdk/MySdk';
import type { PayArgs } from '../../../../src/script/sdk/SdkObject';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { routing, settle, unrouting, type Routing } from '../../routingFixture';
import { parseJson } from '../../../support/parseJson';
import { shopVipGiftLayer } from '../../../../src/script/popView/privilege/open';
import { batteryLockJump } from '../../../../src/script/popView/offers/open';

// Read before any test sets it: the flag as a new run finds it.
const chargingAtLoad = ToolsUtil.isCharge;

let r: Routing;
let pays: PayArgs[];
const closed: string[] = [];

/** Switch positions that are on; every other switch is off. */
function switches(on: number[]): void {
  // Makes a text of 60 characters, one for each switch: switches([0, 14]) has "1" at positions 0
  // and 14 and "0" elsewhere. A number of 60 or more would have no effect.
  const open = Array.from({ length: 60 }, (_, i) => (on.includes(i) ? '1' : '0')).join('');
  PlayerData.data.serverControlMap = { sysConfOpen: { open } };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  r = routing();
  pays = [];
  // Emptied in place because closed is a constant, while pays is replaced by a new array.
  closed.length = 0;
  // charge does not start without an SDK object; an empty one is enough, since pay itself is
  // faked.
  MySdk.ins.sdk = {};
  vi.spyOn(MySdk.ins, 'pay').mockImplementation((...args) => void pays.push(args));
  vi.spyOn(PopLayerManger, 'closeView').mockImplementation((record) => void closed.push((record as { name: string }).name));
  // The flag is static and outlives a test. A purchase left unfinished by one test would make the
  // next one's charge be refused.
  ToolsUtil.isCharge = false;
  GameUtil.realPaying = true;
  switches([]);
  PlayerData.data.realNameCertify = false;
  // SC_01 is paid with money and QJ_01 with coupons, told apart by expendType 0 and 4.
  r.tables({ hall_mall: { SC_01: { name: '首充礼包', amount: 6, expendType: 0 }, QJ_01: { name: '券', amount: 30, expendType: 4 } } });
  GameUtil.instance.userInfo = { userId: 4242 };
});

afterEach(() => {
  vi.restoreAllMocks();
  unrouting();
  MySdk.ins.sdk = null;
  ToolsUtil.isCharge = false;
  // Offer rules are shared as well, so those set by a test are dropped here.
  PopViewConfig.data = [];
});

describe('charge', () => {
  it('hands the pay point to the bridge with the nine arguments and the order parameters', async () => {
    ToolsUtil.charge('SC_01', '特惠');
    await settle();
    expect(r.views.map((v) => v.name)).toEqual(['ChargeTips']);
    expect(pays).toHaveLength(1);
    // The empty slot skips the seventh argument; the ninth is the callback that takes the payment
    // result.
    const [userId, name, price, spreadId, extras, item, , payUrl, done] = pays[0];
    expect([userId, name, price, item]).toEqual([4242, '首充礼包', 6, 'SC_01']);
    expect(typeof spreadId).toBe('number');
    expect(payUrl).toBe(GameUtil.instance.getValForKey('pay'));
    const order = parseJson(extras);
    // The order of the keys is checked too, since Object.keys keeps insertion order for such names
    // and arrays are compared by position.
    expect(Object.keys(order)).toEqual(['payWayNo', 'spreadId', 'normalRecharge', 'controlVersion', 'trackmsg', 'ProductId', 'prop_id', 'jfdName']);
    // The label passed to charge travels as jfdName, while the name argument above stays the one
    // from the table.
    expect(order.jfdName).toBe('特惠');
    expect(typeof done).toBe('function');
  });

  it('a fresh run starts with no purchase under way', () => {
    expect(chargingAtLoad).toBe(false);
  });

  it('a second tap during a purchase starts nothing and clears realPaying', async () => {
    ToolsUtil.charge('SC_01');
    // Set again after the first charge, so that the false below is the work of the second tap.
    GameUtil.realPaying = true;
    // This tap comes before anything is awaited, so the first charge must set its flag
    // synchronously for the second to be refused.
    ToolsUtil.charge('SC_01');
    expect(GameUtil.realPaying).toBe(false);
    await settle();
    expect(pays).toHaveLength(1);
    expect(r.views.filter((v) => v.name === 'ChargeTips')).toHaveLength(1);
  });

  it('a purchase that goes on keeps later purchases refused until it ends', async () => {
    ToolsUtil.charge('SC_01');
    await settle();
    const done = pays[0][8] as (msg?: string, pending?: boolean) => void;
    GameUtil.realPaying = true;
    // With true as second argument the purchase stays under way: realPaying is cleared but
    // isCharge is kept, and so the next charge never reaches pay.
    done('订单已创建', true);
    expect(ToolsUtil.isCharge).toBe(true);
    expect(GameUtil.realPaying).toBe(false);
    ToolsUtil.charge('SC_01');
    await settle();
    expect(pays).toHaveLength(1);
    // Called without arguments, the same callback ends the purchase and lets a new one start.
    done();
    expect(ToolsUtil.isCharge).toBe(false);
    expect(r.tips).toEqual([]);
  });

  it.each([
    ['switch 14 on, not certified', [14], false, 'levelUpSource'],
    ['switch 14 and switch 0 on', [0, 14], false, 'ChargeTips'],
    ['switch 14 on, certified', [14], true, 'ChargeTips'],
    ['switch 14 off', [], false, 'ChargeTips'],
  ])('real-name rule: %s', async (_n, on, certified, view) => {
    // Switch 14 demands certification and switch 0 lifts that demand: with [0, 14] an uncertified
    // player still gets to pay, with [14] alone the profile view opens instead.
    switches(on);
    PlayerData.data.realNameCertify = certified;
    ToolsUtil.charge('SC_01');
    await settle();
    expect(r.views[0].name).toBe(view);
    expect(pays).toHaveLength(view === 'ChargeTips' ? 1 : 0);
    if (view === 'levelUpSource') {
      // The flag must be free again on this path, or the player could not buy after completing the
      // profile.
      expect(ToolsUtil.isCharge).toBe(false);
      expect(r.views[0].data).toMatchObject({ hideCloseBtn: true, source: '为了您的账号安全，您需要完善账号资料后才可进行充值操作' });
    }
  });

  it('a missing pay point closes the waiting tip, names the id and ends the purchase', async () => {
    ToolsUtil.charge('NOPE');
    await settle();
    // The waiting tip is already up when the pay point turns out to be missing, so this path has
    // to close it before the notice appears.
    expect(closed).toEqual(['ChargeTips']);
    expect(r.views.map((v) => v.name)).toEqual(['ChargeTips', 'TipsLayer_1']);
    // The data of this tip is an array with the text in first place.
    expect((r.views[1].data as unknown[])[0]).toBe('没有当前计费点NOPE');
    expect(ToolsUtil.isCharge).toBe(false);
    expect(GameUtil.realPaying).toBe(false);
  });

  it('without the SDK object nothing starts', () => {
    MySdk.ins.sdk = null;
    ToolsUtil.charge('SC_01');
    // Read straight after the call, without settle, because the refusal is synchronous.
    expect(ToolsUtil.isCharge).toBe(false);
    expect(GameUtil.realPaying).toBe(false);
    expect(r.views).toEqual([]);
  });

  it.each([
    ['an empty result', '', []],
    ['a cancelled payment', JSON.stringify({ paymsg: 'fail' }), ['']],
    ['a payment message that is not a failure', JSON.stringify({ paymsg: 'success' }), ['{"paymsg":"success"}']],
    ['any other message', '订单创建失败', ['订单创建失败']],
  ])('the payment reports %s', async (_n, result, tipTexts) => {
    ToolsUtil.charge('SC_01');
    await settle();
    // The result is a text that may be empty, JSON or a plain message. An empty one gives no tip,
    // while a paymsg of "fail" gives a tip with an empty text; any other JSON is shown as it came.
    pays[0][8](result);
    const tips = r.views.filter((v) => v.name === 'TipsLayer_1').map((v) => (v.data as unknown[])[0]);
    expect(tips).toEqual(tipTexts);
    // However the payment ended, the waiting tip is closed and the next purchase is possible.
    expect(closed).toContain('ChargeTips');
    expect(ToolsUtil.isCharge).toBe(false);
  });
});

describe('coupons and grants', () => {
  it('a pay point paid with money opens no coupon view and reports no failure', async () => {
    const fail = vi.fn();
    ToolsUtil.openCouponsPanel('SC_01', null, null, fail);
    ToolsUtil.openCouponsPanel('QJ_01', null, { p: 1 }, fail);
    // The single failure comes from this unknown id: SC_01 quietly opens nothing, and QJ_01 opens
    // the coupon view.
    ToolsUtil.openCouponsPanel('NOPE', null, null, fail);
    await settle();
    expect(r.views.map((v) => v.name)).toEqual(['UITicketStoreDiscount']);
    expect(r.views[0].data).toMatchObject({ jfdId: 'QJ_01', params: { p: 1 } });
    expect(fail).toHaveBeenCalledOnce();
  });

  it.each([
    ['packs from the catalogue, missing packs skipped', { getType: 0, get: { 900: 1, 901: 1 } }, [{ id: 100001, count: 50 }, { id: 100002, count: 3 }], [{ id: 100001, count: 50 }, { id: 100002, count: 3 }]],
    ['items by id', { getType: 1, get: { 100001: 20 } }, [{ id: 100001, count: 20 }], [{ id: 100001, count: 20 }]],
    ['another grant type', { getType: 2, get: { 100001: 20 } }, [], [{ id: 100001, count: 20 }]],
  ])('grants: %s', (_n, row, rewards, awards) => {
    // Pack 900 unfolds into 50 of item 100001 and 3 of item 100002. Pack 901 of the first row has
    // no entry here and is skipped without an error.
    Packs.data = { 900: { content: '100001,50;100002,3' } as any };
    expect(ToolsUtil.getHallMallRewards(row)).toEqual(rewards);
    // The two helpers part ways on grant type 2: rewards gives an empty list, awards still reads
    // the ids as items.
    expect(ToolsUtil.getHallMallAwards(row)).toEqual(awards);
  });

  it('lacks coupons only when a pair asks for more coupons than held', () => {
    // Any item now counts as 10 held. So 11 of 100004 is too many and 10 is enough, while 999 of
    // 100001 does not matter, as that item is not a coupon.
    vi.spyOn(PlayerData, 'getItemByKey').mockReturnValue(10);
    expect(ToolsUtil.checkLackCoupon([[100004, 11]])).toBe(true);
    expect(ToolsUtil.checkLackCoupon([[100004, 10], [100001, 999]])).toBe(false);
    expect(ToolsUtil.checkLackCoupon([[100001, 1], [100004, 11]])).toBe(true);
  });
});

describe('shop openers', () => {
  it('the privilege view opens without a row when the table has LB_09 but not LB_02', async () => {
    r.tables({ hall_mall: { LB_09: { name: 'x' } } });
    shopVipGiftLayer('src');
    await settle();
    // toEqual treats an undefined field like an absent one, so the inner data may be either.
    expect(r.views).toEqual([{ name: 'Privilege', data: { data: undefined, source: 'src' } }]);
  });
});

describe('offer after a cannon unlock', () => {
  // Builds one offer rule. target is matched with the number given to batteryLockJump, show picks
  // the offer, and position lists the places where it may appear: "1" for a room, "2" for the
  // hall, "1,2" for both.
  const rule = (show: string, position: string, target = '100') => ({ id: 1, conditions: 2, channel: -1, target, show, position });

  it.each([
    ['in the hall the cannon gift opens at once', -1, [], ['BatteryGiftLayer']],
    ['in a room it waits in the room queue', 2, ['game_zhu_pao'], []],
  ])('%s', async (_n, room, queued, views) => {
    PopViewConfig.data = [rule('19', '1,2')];
    r.tables({ recharge_cannongift: { a: 1 } });
    LoginManger.instance.gameTypeId = room;
    batteryLockJump(100);
    await settle();
    expect(r.queued.map((q) => q.state)).toEqual(queued);
    expect(r.views.map((v) => v.name)).toEqual(views);
  });

  const HALL = -1;
  const ROOM = 2;
  it.each([
    ['charging off, nothing in a room', [rule('19', '1,2')], ROOM, false, {}, [], []],
    ['a rule shown "0" is passed over', [rule('0', '1,2'), rule('19', '1,2')], HALL, true, {}, [], ['BatteryGiftLayer']],
    ['a gift for the room only, nothing in the hall', [rule('19', '1')], HALL, true, {}, [], []],
    ['the shop for the hall only, nothing in a room', [rule('1', '2')], ROOM, true, {}, [], []],
    ['the shop in a room before the first recharge', [rule('1', '1')], ROOM, true, { IsFirstRecharge: false }, [['game_show_shop', 0]], []],
    ['the shop in a room before the gold first pay', [rule('1', '1')], ROOM, true, { IsFirstRecharge: true, IsGoldFirstRecharge: false }, [['game_show_shop', 0]], []],
    ['the shop in a room after both first pays', [rule('1', '1')], ROOM, true, { IsFirstRecharge: true, IsGoldFirstRecharge: true }, [['game_show_shop', 1]], []],
  ])('%s', async (_n, rules, room, charging, profile, queued, views) => {
    r.charging(charging);
    Object.assign(PlayerData.data, profile);
    // A rule shown "0" does not end the search, so the second rule of that row is reached and its
    // gift opens. A first rule that fails on its place does end it, as a later case shows.
    PopViewConfig.data = rules;
    r.tables({ recharge_cannongift: { a: 1 } });
    LoginManger.instance.gameTypeId = room;
    batteryLockJump(100);
    await settle();
    for (const key of Object.keys(profile)) delete PlayerData.data[key];
    // Entries are cut down to state and showType: 0 while either first payment is still to be
    // made, 1 once both are done.
    expect(r.queued.map((q) => [q.state, (q.data as { showType?: number })?.showType])).toEqual(queued);
    expect(r.views.map((v) => v.name)).toEqual(views);
  });

  it.each([
    ['with time left queues its offer', 60_000, ['game_byxsl']],
    ['listed but ended offers nothing', -1000, []],
  ])('activity 536 %s in a room', async (_n, left, queued) => {
    // The end is counted from the server's time, so left = -1000 gives an activity still in the
    // list but one second past its end.
    GameUtil.instance.mUserInfo = { isInited: true, activityOpen: [{ activityType: 536, beginTime: 0, endTime: PlayerData.getServerTime() + left }] };
    PopViewConfig.data = [rule('39', '')];
    LoginManger.instance.gameTypeId = ROOM;
    batteryLockJump(100);
    await settle();
    expect(r.queued.map((q) => q.state)).toEqual(queued);
  });

  it('only the first rule for a multiple counts, even when its place does not fit', async () => {
    // Both rules are for 100. If the search went on after the first, whose place is the room, the
    // second would fit the hall and its offer would appear.
    PopViewConfig.data = [rule('19', '1'), rule('20', '2')];
    batteryLockJump(100);
    await settle();
    expect(r.views).toEqual([]);
    expect(r.queued).toEqual([]);
  });

  it('nothing while charging is off', async () => {
    // Switched off explicitly, because the fixture starts with charging on.
    r.charging(false);
    PopViewConfig.data = [rule('19', '2')];
    batteryLockJump(100);
    await settle();
    expect(r.views).toEqual([]);
  });
});
