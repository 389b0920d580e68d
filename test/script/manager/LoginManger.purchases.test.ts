// What the hub does with a paid order and with the server's real-name notice: the views it routes to and the state it keeps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HallMallPayOk } from '../../../src/script/config/ShopRecords';
import type { RealNameAlert } from '../../../src/script/proto/MessageTypes';
import parseJson from '../../../assets/parseJson.json';
import { eventBus, game } from '../../../src/engine';
import { PlayerData, type PlayerStateBag } from '../../../src/script/config/PlayerData';
import { PlayerDataHost } from '../../../src/script/config/PlayerDataHost';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { SessionLinks } from '../../../src/script/manager/SessionLinks';
import { Vip } from '../../../src/script/manager/vip/Vip';
import { Hook } from '../../../src/script/net/Hook';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { NetBridge } from '../../../src/script/net/NetBridge';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { ConnectionManger } from '../../../src/script/util/ConnectionManger';
import { CLOSE_VIPTEQUAN_OUTSIDE, REFRESH_VIP_GIFT } from '../../../src/script/popView/vip/events';
import { BATTERYGIFT_POINT, GOLD_FIRST_POINT } from '../../../src/script/PointLog/PointLogData';

/** A real-name notice as the codec gives it: every field present, the case's own over the defaults. */
const alert = (fields: Partial<RealNameAlert>): RealNameAlert => ({ code: 0, userStatus: 0, awards: '', name: '', idcard: '', msg: '', ...fields });
import { ConstantVals } from '../../../src/script/util/ConstantVals';

/** A player state with only the fields a case needs; what it leaves out is absent, as before a login. */
const sparseBag = (fields: object) => fields as PlayerStateBag;

/**
 * Everything the hub sends outwards during a case. The spies in beforeEach write into it, so no
 * real view, tip or request is needed, and a case acts as the player by running the callbacks kept
 * here.
 */
interface Seen {
  opened: { name: string; data: unknown; parent?: string }[];
  closed: string[];
  /**
   * The confirm callback is kept beside the text, because some flows go on only after the player
   * has confirmed the tip.
   */
  tips: { text: string; onSure?: () => void }[];
  events: string[];
  sent: number[];
  /**
   * Callbacks passed along with each cannon gift offer; running one continues the flow as if the
   * gift were done with.
   */
  battery: (() => void)[];
  /** Where the cannon gift was offered, with its statistics source. */
  sources: [string, unknown][];
  pops: number[];
}

let seen: Seen;
/**
 * Names for which isViewOpen answers true. A case fills it before the order, since the hub asks
 * while applying it.
 */
let open: Set<string>;
/**
 * Orders returned by the next missed-order query, read when the reply is given.
 */
let missed: unknown[];
/**
 * Not reset between cases: the hub ignores an order it has already applied, so a repeated id could
 * make a later order vanish.
 */
let serial = 0;

const hub = () => LoginManger.instance;
const VIP_CLOSED = CLOSE_VIPTEQUAN_OUTSIDE;
const VIP_GIFT = REFRESH_VIP_GIFT;
/**
 * Only these events reach seen.events. A case interested in another one has to subscribe by
 * itself, as the daily award case does.
 */
const WATCHED = [
  ConstantVals.CLOSE_VIPTEQUAN, VIP_CLOSED, VIP_GIFT, ConstantVals.PLAY_UNLOCK_CANNON, ConstantVals.TOUZI_PAY_OK, ConstantVals.HIDE_POCHAN_BTN, ConstantVals.CHENGZHANGLIBAO_PAY_OK,
  ConstantVals.REFRESH_AUTOFIRE, ConstantVals.OLDPLAYERCOMEBACK_PAYOK, ConstantVals.POPQUENE_VIEW, ConstantVals.GAME_POPQUENE_VIEW,
] as const;

/**
 * Builds a purchase of 30 that reads VIP 2. The bought 300000 coins and the resulting balance of
 * 999999 differ, so a mix-up of the two shows. Fields in extra replace whole top-level values, so
 * a changed showItem must be given complete.
 */
function order(jfdId: string, extra: Partial<HallMallPayOk> = {}): HallMallPayOk {
  return {
    urlLogId: `order-${++serial}`, jfdId, vip: 2, rmb: 30, rmbToNextVip: 70,
    showItem: { score: 300000, toolItem: [{ id: 1001, count: 2 }] },
    treasure: { score: 999999, toolsChange: [], isSelf: 0, uid: 0, type: 0 }, unlockedCannon: 0, cannonTransItems: [],
    ...extra,
  };
}

/** The missed-order query answers with these orders, in order. */
function query(...orders: unknown[]): void {
  // Set before the query is triggered, because the sendWeb spy replies within the same call.
  missed = orders;
  hub().checkTriggerPayMes();
}

/** Runs the close function of the last success view. */
function closeSuccess(): void {
  // Searches from the end, as other views may have been opened after the success view. The copy
  // matters because reverse would otherwise turn the record itself around.
  const last = [...seen.opened].reverse().find((v) => v.name === 'RechargeSuccessLayer');
  // The view gets its data as a tuple, whose second element is the function to run on closing.
  (last!.data as [unknown, () => void])[1]();
}

beforeEach(() => {
  Hook.initProtoBufJson({ json: parseJson });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  seen = { opened: [], closed: [], tips: [], events: [], sent: [], battery: [], sources: [], pops: [] };
  open = new Set();
  missed = [];
  // VIP 1 lies below the VIP 2 of a default order, so a purchase counts as a level-up unless the
  // case sets another level. The 100 coins are the balance the later balance cases compare with.
  PlayerData.data = sparseBag({ score: 100, vipLevel: 1 });
  // The tip about a cannon level turned into items takes the item's name from here.
  vi.spyOn(PlayerDataHost, 'itemCatalogue').mockReturnValue({ 1001: { name: '冰冻' } });
  // A gameTypeId of -1 stands for the hall; the cases set a positive type to be in a room.
  hub().gameTypeId = -1;
  hub()._chargeIdMap = {};
  // Needed by the real-name cases, because on the Login scene the hub ignores the notice.
  ConnectionManger.instance.curentSceneName = 'Hall';
  vi.spyOn(SessionLinks, 'popView').mockImplementation((name, data, parent) => void seen.opened.push({ name, data, parent }));
  vi.spyOn(SessionLinks, 'closeView').mockImplementation((name) => void seen.closed.push(name));
  vi.spyOn(SessionLinks, 'isViewOpen').mockImplementation((name) => open.has(name));
  vi.spyOn(SessionLinks, 'openPop').mockImplementation((id) => void seen.pops.push(id));
  vi.spyOn(SessionLinks, 'popCongratulationsLayer').mockImplementation((rewards) => void seen.opened.push({ name: 'reward', data: rewards }));
  vi.spyOn(SessionLinks, 'showTipsArgs').mockImplementation((name, args) => void seen.opened.push({ name, data: args }));
  // The callback is stored and not run, so whatever should follow the gift stays pending until the
  // case runs it. The room variant below does the same and differs only in the recorded place.
  vi.spyOn(SessionLinks, 'openBatteryGiftLayer').mockImplementation((done, source) => {
    seen.sources.push(['hall', source]);
    seen.battery.push(done);
  });
  vi.spyOn(SessionLinks, 'queueBatteryGiftInRoom').mockImplementation((done, source) => {
    seen.sources.push(['room', source]);
    seen.battery.push(done);
  });
  vi.spyOn(NetBridge, 'showTips').mockImplementation((text, o) => void seen.tips.push({ text, onSure: o?.onSure }));
  vi.spyOn(NetBridge, 'popToast').mockImplementation(() => {});
  vi.spyOn(HttpUtil, 'sendWeb').mockImplementation((cmd, _u, _b, reply) => {
    seen.sent.push(cmd);
    // Only the missed-order query gets an answer; other commands are just recorded, so their
    // replies never change the state.
    if (cmd === ClientCmd.HALLMALL_PAYOK_SYNC) reply?.({ payOkRespList: missed });
  });
  // The shared target name lets afterEach remove all these listeners with one call.
  for (const e of WATCHED) eventBus.on(e, () => seen.events.push(e), 'purchases');
});

afterEach(() => {
  eventBus.targetOff('purchases');
  vi.restoreAllMocks();
  // Needed after the keyboard focus cases, which switch to fake timers.
  vi.useRealTimers();
  PlayerData.data = {} as PlayerStateBag;
  hub().gameTypeId = -1;
});

describe('a paid order found by the missed-order query', () => {
  // Each row gives the state before, the state after and the views opened on closing. A noble card
  // bought with no days left gives 29, while 5 days left gives 5 + 30 = 35; for the quarterly card
  // it is 10 + 90 = 100. The daily award follows only when the card started from none.
  it.each([
    ['a noble card with no days left gives 29, and its close opens the daily award', 'LB_02', { timeOfNoble: 0 }, { timeOfNoble: 29 }, ['PrivilegeDaily']],
    ['a noble card with 5 days left gives 35, and its close opens nothing more', 'LB_02', { timeOfNoble: 5 }, { timeOfNoble: 35 }, []],
    ['a weekly noble card from none gives 6', 'LB_09', {}, { timeOfWeekNoble: 6 }, ['PrivilegeDaily']],
    ['a quarterly noble card with 10 days left gives 100', 'LB_10', { timeOfQuarterNoble: 10 }, { timeOfQuarterNoble: 100 }, []],
    ['the first recharge marks it and then offers the gold first recharge', 'SC_01', {}, { IsFirstRecharge: true }, []],
    ['the first recharge after the gold first one offers nothing more', 'SC_01', { IsGoldFirstRecharge: true }, { IsFirstRecharge: true }, []],
    ['an ordinary pack', 'JB_01', {}, { vipLevel: 2, payAmountSum: 30 }, []],
  ])('%s', (_what, jfdId, before, after, afterClose) => {
    Object.assign(PlayerData.data, before);
    query(order(jfdId));
    // The coins are listed first, as item 100001, then the bought items. The final true reports
    // the rise from VIP 1 to VIP 2.
    expect(seen.opened[0]).toMatchObject({ name: 'RechargeSuccessLayer', data: [[[100001, 300000], [1001, 2]], expect.any(Function), true] });
    expect(PlayerData.data).toMatchObject(after);
    const offered = seen.opened.slice(1).map((v) => [v.name, v.data]);
    // Of these rows only SC_01 without an earlier gold first recharge opens a second view, and it
    // does so beside the success view, before anything is closed.
    expect(offered).toEqual(jfdId === 'SC_01' && !('IsGoldFirstRecharge' in before) ? [['GoldFirstPayLayer', { source: GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_HALL }]] : []);
    const close = (seen.opened[0].data as [unknown, () => void])[1];
    // Emptied after the close function has been taken out, so the last check sees only what
    // closing opens.
    seen.opened.length = 0;
    close();
    expect(seen.closed).toContain('ShopLayer');
    expect(seen.opened.map((v) => v.name)).toEqual(afterClose);
  });

  it.each([
    ['SC_01', 'with its success view'],
    ['SC_02', 'once its success view closes'],
  ])('the first recharge %s offers the gold first recharge %s, with the source of the hall\'s first recharge', (jfdId) => {
    query(order(jfdId));
    // Closing first makes both rows comparable: SC_01 has made its offer by then and SC_02 makes
    // it now. One entry in total also shows that closing does not repeat the offer of SC_01.
    closeSuccess();
    expect(seen.opened.filter((v) => v.name === 'GoldFirstPayLayer').map((v) => v.data)).toEqual([{ source: GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_HALL }]);
  });

  it.each([
    ['SC_03', 3],
    ['SC_04', 4],
  ])('the gold first recharge %s marks it, closes the shop and shows its award view numbered %i', (jfdId, orderid) => {
    // Marked as open so that the hub has a gold offer to close.
    open.add('GoldFirstPayLayer');
    query(order(jfdId));
    expect(PlayerData.hasGoldFirstPaid()).toBe(true);
    expect(seen.closed).toEqual(expect.arrayContaining(['GoldFirstPayLayer', 'ShopLayer']));
    // Compares the entire list, so the award view takes the place of the usual success view and
    // does not come on top of it. The orderid follows the pay point: SC_03 gives 3.
    expect(seen.opened).toEqual([{
      name: 'GoldFirstPayAwardLayer',
      data: { serverData: { orderid, tian: 1, rewards: [{ id: 1001, count: 2 }] }, totalScore: 300000, vipLvUp: true },
      parent: undefined,
    }]);
  });

  it.each([
    ['an unlocked cannon level tells the level, keeps it and plays the unlock after the cannon gift', [], '升级成功！恭喜您炮台已解锁至500倍！快去游戏里试试威力吧！', 500, [ConstantVals.PLAY_UNLOCK_CANNON]],
    ['a level the player had turns into items, keeps nothing and plays nothing', [{ id: 1001, count: 2 }], '您当前炮台已超过500倍,直升福利将转化为2冰冻,请您查收', 0, []],
  ])('a cannon direct-up pack: %s', (_what, cannonTransItems, tip, kept, played) => {
    query(order('ZP_01', { unlockedCannon: 500, cannonTransItems }));
    expect(seen.tips.map((t) => t.text)).toEqual([tip]);
    // The flow runs in steps: tip, success view, cannon gift, unlock animation. While the tip
    // waits for its confirmation, no view may be open.
    expect(seen.opened).toEqual([]);
    // Level 500 is kept only when the order brings no replacement items; with them the stored
    // level stays 0.
    expect(PlayerData.getUnLockedCannon()).toBe(kept);
    seen.tips[0].onSure!();
    closeSuccess();
    expect(seen.battery).toHaveLength(1);
    // The unlock event is due only after the gift is finished, and only in the row where a level
    // was kept.
    seen.battery[0]();
    expect(seen.events.filter((e) => e === ConstantVals.PLAY_UNLOCK_CANNON)).toEqual(played);
  });

  it.each([
    [29, ['PrivilegeDaily']],
    [30, []],
  ])('a noble card whose days read %i when its success view closes opens %o', (daysAtClose, afterClose) => {
    query(order('LB_02'));
    const close = (seen.opened[0].data as [unknown, () => void])[1];
    // Changes the days between the purchase and the closing, which shows that the close function
    // reads the current value: 29 opens the daily award, 30 does not.
    PlayerData.data.timeOfNoble = daysAtClose;
    seen.opened.length = 0;
    close();
    expect(seen.opened.map((v) => v.name)).toEqual(afterClose);
  });

  // Fixes the limit: with 49999 unlocked the gift is still offered, from 50000 on it is not.
  it.each([
    [49999, 1],
    [50000, 0],
  ])('a cannon direct-up pack with cannon %i unlocked offers the cannon gift %i times', (cannon, offers) => {
    Object.assign(PlayerData.data, { unlockedCannon: cannon });
    query(order('ZP_03'));
    closeSuccess();
    expect(seen.battery).toHaveLength(offers);
  });

  it.each([
    [1, 2, true],
    [2, 2, false],
  ])('a purchase by a player of VIP %i whose order reads VIP %i tells the success view of a level-up: %s', (before, vip, up) => {
    Object.assign(PlayerData.data, { vipLevel: before });
    query(order('JB_01', { vip }));
    // The comparison has to use the level from before the order, since applying the order writes
    // its VIP level into the player state. From 1 to 2 is a level-up, from 2 to 2 is none.
    expect((seen.opened[0].data as unknown[])[2]).toBe(up);
  });

  it.each([
    ['in a room through the room queue', 2, 'room'],
    ['in the hall by opening it', -1, 'hall'],
  ])('the cannon gift after a cannon pack is offered %s, with the payment source the statistics server counts', (_where, roomType, where) => {
    // Type 2 puts the player in a room, where the gift goes through the room queue instead of
    // opening directly. The statistics source is the same either way.
    hub().gameTypeId = roomType;
    query(order('ZP_02'));
    closeSuccess();
    expect(seen.sources).toEqual([[where, BATTERYGIFT_POINT.BATTERYGIFT_CHARGE]]);
  });

  it('applies one order per query; the next query brings the next, and an order seen before is not applied again', () => {
    const first = order('JB_01');
    const second = order('JB_02');
    query(first, second);
    expect(seen.opened).toHaveLength(1);
    // The same list again: the first order is skipped as already applied, so the second gets its
    // turn. The query after that brings only the known second order and changes nothing, leaving
    // two views and two confirmations to the server.
    query(first, second);
    query(second);
    expect(seen.opened).toHaveLength(2);
    expect(seen.sent.filter((c) => c === ClientCmd.HALLMALL_PAYOK_DEAL_SUC)).toHaveLength(2);
  });
});

describe('what a paid order closes and opens of the folder that sells it', () => {
  const VIP_ENDED = ConstantVals.CLOSE_VIPTEQUAN;
  // Each row names the pay point, the views open beforehand, the views closed, the events sent and
  // the pop-up ids opened. XS_02 stands beside ABXS_01 to show that sharing the letters XS_ does
  // not make a hunter pack.
  it.each([
    ['the lucky charge closes its offer', 'XS_01', [], ['ChargeLucky'], [VIP_ENDED], []],
    ['a hunter pack closes the open pass view', 'ABXS_01', ['HunterAward'], ['HunterAward'], [VIP_ENDED], []],
    ['a hunter pack leaves a pass view that is not open', 'ABXS_01', [], [], [VIP_ENDED], []],
    ['a pass upgrade closes the open pass view', 'VQBJ_01', ['HunterAward'], ['HunterAward'], [VIP_ENDED], []],
    ['a pay point with "XS_" at its start is no hunter pack', 'XS_02', ['HunterAward'], [], [VIP_ENDED], []],
    ['a cannon direct-up pack closes both investment pages', 'ZP_01', [], ['chaoZhiLiBaoLayerP1', 'chaoZhiLiBaoLayerP2'], [], []],
    ['any order closes the open octopus award', 'JB_01', ['OctopusAward'], ['OctopusAward'], [VIP_ENDED], []],
    ['an order paid on the VIP privileges page leaves the VIP flow on', 'JB_01', ['VipTeQuanLayer'], [], [], []],
    ['a noble card closes the daily award and the privileges', 'LB_10', [], ['PrivilegeDaily', 'Privilege'], [], []],
    ['a VIP privilege closes its open page', 'DQ_01', ['VipTeQuanLayer'], [], [VIP_CLOSED], []],
    ['a VIP privilege bought elsewhere sends nothing to its page', 'DQ_01', [], [], [], []],
    ['an investment opens the plan again while one of its pages is closed', 'CZ_02', ['chaoZhiLiBaoLayerP1'], [], [VIP_ENDED, ConstantVals.TOUZI_PAY_OK], [111]],
    ['an investment with both its pages open opens nothing more', 'CZ_03', ['chaoZhiLiBaoLayerP1', 'chaoZhiLiBaoLayerP2'], [], [VIP_ENDED, ConstantVals.TOUZI_PAY_OK], []],
  ])('%s', (_what, jfdId, openViews, closed, events, pops) => {
    for (const v of openViews) open.add(v);
    query(order(jfdId));
    // Compared as an exact list, so an additional closing or a changed order fails as well.
    expect(seen.closed).toEqual(closed);
    // Both sides are sorted because the order of events is not part of the rule. The unlock event
    // is left out here, as the cannon cases cover it.
    expect(seen.events.filter((e) => e !== ConstantVals.PLAY_UNLOCK_CANNON).sort()).toEqual([...events].sort());
    expect(seen.pops).toEqual(pops);
    // Of all these pay points, only the lucky charge asks the server for the user profile again.
    expect(seen.sent.includes(ClientCmd.USER_PROFILE_DISPLAY)).toBe(jfdId === 'XS_01');
  });

  it('a VIP privilege\'s success view is marked as one, and leaving it opens the shop', () => {
    query(order('DQ_02'));
    // The fourth element marks a VIP privilege; the success views of other orders carry three.
    expect(seen.opened).toEqual([{ name: 'RechargeSuccessLayer', data: [[[100001, 300000], [1001, 2]], expect.any(Function), true, true], parent: undefined }]);
    closeSuccess();
    expect(seen.opened[1]).toEqual({ name: 'ShopLayer', data: {}, parent: undefined });
  });
});

describe('what a coupon purchase closes and opens', () => {
  // A coupon purchase goes straight to its own handler, without the missed-order query, and its
  // answer names the pay point jfid where a paid order has jfdId.
  const buy = (jfid: string) => hub().recyCouponPurchase(ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, { jfid, rewards: [{ id: 1001, count: 3 }] });
  it.each([
    ['the lucky charge closes its offer and asks the profile', 'XS_01', [], { closed: ['ChargeLucky'], opened: [], events: [], profile: true }],
    ['a noble gift box opens the VIP privileges page', 'VIP_02', [], { closed: [], opened: ['VipTeQuanLayer'], events: [], profile: false }],
    ['a noble gift box refreshes the open VIP privileges page', 'VIP_02', ['VipTeQuanLayer'], { closed: [], opened: [], events: [VIP_GIFT], profile: false }],
    ['a pack of the shop closes the shop', 'LB_04', [], { closed: ['ShopLayer'], opened: [], events: [], profile: false }],
    ['a festival coupon double opens nothing', 'ZQ_01', ['VipTeQuanLayer'], { closed: [], opened: [], events: [], profile: false }],
  ])('%s, after the reward pop-up', (_what, jfid, openViews, want) => {
    for (const v of openViews) open.add(v);
    buy(jfid);
    // The reward pop-up has to come first, before any page that the purchase opens.
    expect(seen.opened[0]).toEqual({ name: 'reward', data: [{ id: 1001, count: 3 }] });
    // Gathered into one object, so a row fails on anything it does not expect and not only on what
    // is missing. The slice leaves out the reward pop-up checked above.
    expect({
      closed: seen.closed,
      opened: seen.opened.slice(1).map((v) => v.name),
      events: seen.events,
      profile: seen.sent.includes(ClientCmd.USER_PROFILE_DISPLAY),
    }).toEqual(want);
  });
});

describe('the daily award of a noble card item\'s use', () => {
  // The server's answer names an item toolsId; the view expects id, so the handler has to convert
  // the list.
  const use = (itemid: number, result = true) =>
    hub().recyUseItem(ClientCmd.SPECIAL_ITEM_HANDLE, { itemid, result, item: [{ toolsId: 1001, count: 4 }] });

  it.each([100031, 100027, 100028])('item %i shows its rewards in the daily award view, whose closing takes them off again', (itemid) => {
    const subtracted = vi.fn();
    // Not among the watched events, so it is subscribed here, under the shared target that
    // afterEach clears.
    eventBus.on(ConstantVals.REDIUS_ITEM_SUB, subtracted, 'purchases');
    use(itemid);
    expect(seen.opened).toEqual([{
      name: 'PrivilegeDaily',
      data: { item: [{ id: 1001, count: 4 }], title: '恭喜你获得每日贵族奖励', closeCallBack: expect.any(Function), target: hub() },
      parent: undefined,
    }]);
    // Plays the closing of the view, which must announce the removal exactly once.
    (seen.opened[0].data as { closeCallBack: () => void }).closeCallBack();
    expect(subtracted).toHaveBeenCalledOnce();
  });

  it.each([
    ['another item', 100030, true],
    ['a refused use', 100031, false],
  ])('%s shows nothing', (_what, itemid, result) => {
    // Both the item and the result count: an item outside the three above, or a use the server
    // refused, opens no view.
    use(itemid, result);
    expect(seen.opened).toEqual([]);
  });
});

describe('the paid sums and VIP progress a paid order leaves', () => {
  it.each([
    ['today\'s paid amount adds the order to the earlier ones', 'JB_01', { nowPayMoney: 12 }, { nowPayMoney: 42 }],
    ['the progress is what the next level asks less what is still missing', 'JB_01', {}, { vipExp: 130 }],
    ['the lucky-star offer ends its countdown', 'LB_03', { luckyTime: 500 }, { luckyTime: 0 }],
  ])('%s', (_what, jfdId, before, after) => {
    // Vip.data is shared and assigned directly, so restoring the mocks would not bring it back;
    // the finally block does, even when an expectation fails.
    const saved = Vip.data;
    // The order reads VIP 2, so the next level is 3, which asks 200. With 70 still missing, the
    // progress is 200 - 70 = 130. Likewise 12 paid earlier today plus 30 makes 42.
    Vip.data = { 2: { level: 2, recharge: 60 }, 3: { level: 3, recharge: 200 } };
    try {
      Object.assign(PlayerData.data, before);
      query(order(jfdId));
      expect(PlayerData.data).toMatchObject(after);
    } finally {
      Vip.data = saved;
    }
  });

  it('an order without coins shows no coin line', () => {
    // With a score of 0 the entry for item 100001 is left out entirely and not shown as a zero.
    query(order('JB_01', { showItem: { score: 0, toolItem: [{ id: 1001, count: 2 }] } }));
    expect(seen.opened[0]).toMatchObject({ name: 'RechargeSuccessLayer', data: [[[1001, 2]], expect.any(Function), true] });
  });
});

describe('the coin balance of a paid order', () => {
  it.each([
    ['pushed in the hall takes the order’s balance', -1, 'push', 999999],
    ['pushed in a room keeps the room’s own balance', 1, 'push', 100],
    ['found by the query keeps the balance it has', -1, 'query', 100],
  ])('%s', (_what, room, how, gold) => {
    hub().gameTypeId = room;
    // A pushed order enters through its own handler, while the other row goes through the
    // missed-order query. Only the push takes over the balance, and only in the hall.
    if (how === 'push') hub().recyPayData(ClientCmd.HALL_MALL_PAY_SUCCESS, order('JB_01'));
    else query(order('JB_01'));
    expect(PlayerData.getGold()).toBe(gold);
    // The paid sum grows in all three rows, whether or not the coin balance was touched.
    expect(PlayerData.getPayAmountSum()).toBe(30);
  });
});

describe('the server’s real-name notice', () => {
  // Title, code, whether the player is in a room, and the outcome. A row without queue expects
  // neither queue event; a row without state leaves the flags unchecked.
  type Case = [string, number, boolean, { views: string[]; queue?: string; state?: Record<string, unknown> }];
  it.each<Case>([
    ['1 opens the form and remembers that the notice asked', 1, false, { views: ['realAuthLayer2'], state: { realNameAlertLoginShow: true } }],
    ['-1 lets the player on as a guest', -1, false, { views: [], queue: ConstantVals.POPQUENE_VIEW, state: { isGuestModel: true } }],
    ['3 keeps the notice and opens the form', 3, false, { views: ['realAuthLayer2'] }],
    ['2 keeps the notice and asks for verification', 2, false, { views: ['RealNameTips4'] }],
    ['4 does the same', 4, false, { views: ['RealNameTips4'] }],
    ['6 in the hall opens the form', 6, false, { views: ['realAuthLayer2'] }],
    ['6 in a room opens nothing', 6, true, { views: [] }],
    ['0 opens the form in exit mode', 0, false, { views: ['realAuthLayer2'] }],
    ['100 lets the hall queue go on', 100, false, { views: [], queue: ConstantVals.POPQUENE_VIEW }],
    ['100 in a room lets the room queue go on', 100, true, { views: [], queue: ConstantVals.GAME_POPQUENE_VIEW }],
    ['an unknown code lets the queue go on', 42, false, { views: [], queue: ConstantVals.POPQUENE_VIEW }],
  ])('code %s', (_what, code, inRoom, want) => {
    hub().gameTypeId = inRoom ? 1 : -1;
    // The flags live on the shared hub, so without this reset the rows that expect true could pass
    // on a value left by an earlier row.
    hub().isGuestModel = false;
    hub().realNameAlertLoginShow = false;
    hub().realNameAlert(ClientCmd.REALNAME_ALERT, alert({ code, userStatus: 0, msg: '请实名' }));
    expect(seen.opened.map((v) => v.name)).toEqual(want.views);
    // Looks at the hall queue and the room queue together, so waking the wrong one fails as well
    // as waking none.
    expect(seen.events.filter((e) => e === ConstantVals.POPQUENE_VIEW || e === ConstantVals.GAME_POPQUENE_VIEW)).toEqual(want.queue ? [want.queue] : []);
    if (want.state) expect(hub()).toMatchObject(want.state);
    // The form hangs on a different parent in a room than in the hall.
    for (const v of seen.opened.filter((o) => o.name === 'realAuthLayer2')) expect(v.parent).toBe(inRoom ? 'realPopLayer' : 'canvas');
  });

  it.each([2, 4])('code %i gives the game canvas the keyboard focus half a second later', (code) => {
    // Must come before the notice, so that the delay it starts runs on the fake clock.
    vi.useFakeTimers();
    const focus = vi.spyOn(game, 'focusCanvas').mockImplementation(() => {});
    hub().realNameAlert(ClientCmd.REALNAME_ALERT, alert({ code, msg: '请实名' }));
    // One millisecond short of the half second, so a focus given too early is caught as well.
    vi.advanceTimersByTime(499);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledOnce();
  });

  it('the verification notice shows the server’s text and its close; its confirm opens the form in exit mode, its cancel leads back to the login screen', () => {
    // Replaced so that cancelling does not really leave for the login screen.
    const back = vi.spyOn(hub(), 'backToLogin').mockImplementation(() => {});
    hub().realNameAlert(ClientCmd.REALNAME_ALERT, alert({ code: 2, msg: '请实名' }));
    const notice = seen.opened[0].data as { des: string; showClose?: boolean; suc: () => void; cancel: () => void };
    expect(notice.des).toBe('请实名');
    expect(notice.showClose).toBe(true);
    notice.suc();
    // The true handed to the form is its exit mode.
    expect(seen.opened[1]).toMatchObject({ name: 'realAuthLayer2', data: true });
    notice.cancel();
    expect(back).toHaveBeenCalledOnce();
  });

  it('on the login screen nothing happens; a second reward text does not replace the first', () => {
    ConnectionManger.instance.curentSceneName = 'Login';
    hub().realNameAlert(ClientCmd.REALNAME_ALERT, alert({ code: 1, awards: '100003,10' }));
    expect(seen.opened).toEqual([]);
    ConnectionManger.instance.curentSceneName = 'Hall';
    // Emptied first because a reward text that is already there is kept, and a leftover from
    // another case would block the 10 awaited below.
    hub().userInfo.realNameAwards = '';
    hub().realNameAlert(ClientCmd.REALNAME_ALERT, alert({ code: 100, awards: '100003,10' }));
    // Differs only in the amount, so the final check shows which of the two notices was kept.
    hub().realNameAlert(ClientCmd.REALNAME_ALERT, alert({ code: 100, awards: '100003,99' }));
    expect(hub().userInfo.realNameAwards).toBe('100003,10');
  });
});
