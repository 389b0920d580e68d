/*
 * Drives the room's pop-up queue on a hand-advanced clock and judges it by which view records are
 * open after each request or close. A test sends state ids through popQueneView, lets time pass
 * with run, and closes views through PopLayerManger so that the queue can go on. The running entry
 * stays at the front of _popQuene until its view is closed, which is why many tests check that
 * array along with the open views. Web requests are answered from the replies table. The setup has
 * to load the room's states before the queue node joins the scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import parseJson from '../../../assets/parseJson.json';
import { Node, eventBus, type ManualClock } from '../../../src/engine';
import { resources } from '../../../src/engine/assets';
import { roomPopStates } from '../../../src/script/common/roomPopStates';
import { GamePopViewLogic } from '../../../src/script/game/GamePopViewLogic';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { Hook } from '../../../src/script/net/Hook';
import { ConfigTableCache } from '../../../src/script/config/ConfigTableCache';
import { DAILY_GIFT_POINT } from '../../../src/script/PointLog/PointLogData';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { registerAllPrefabs } from '../../../src/script/scenes/registerPrefabs';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { ViewConstantVals as V, type ViewRecord } from '../../../src/script/util/ViewConstantVals';
import { run, settle, startFrame } from '../frameFixture';
import { lateLoadsSettled } from '../../../src/script/util/lateLoads';
import { allowLog } from '../../setup/failOnWarning';

const S = GamePopViewLogic.StateIdEnum;
/**
 * The clock, content and queue are assigned anew before each test, so no queue entry or open view
 * carries over.
 */
let clock: ManualClock;
let content: Node;
let queue: GamePopViewLogic;
/** Web replies by command; a command without one fails. */
let replies: Record<number, unknown>;

const isOpen = (r: ViewRecord) => PopLayerManger.isPopLayerExists(r);
const close = (r: ViewRecord) => PopLayerManger.closeView(r, null, true);
/**
 * A view's close as its background plays it: the close event first; the holder leaves and the close's
 * callback runs when the fade ends. (The views here never finish loading, and a holder still loading goes at once.)
 */
async function fadingClose(r: ViewRecord, callback: () => void): Promise<void> {
  const holder = content.getChildByName(r.name)!;
  // A child under the holder makes it count as loaded. Without one, closeView would drop the
  // holder at once and there would be no fade during which to watch the queue.
  holder.addChild(new Node(r.name));
  PopLayerManger.closeView(r);
  // The close event is already out while the holder still stands. A queue that went on at the
  // event alone would open its next view within these 0.2 seconds.
  await run(clock, 0.2);
  holder.removeFromParent();
  holder.destroy();
  // Runs last, when the holder has left, so a view opened here comes after a moment in which
  // nothing is open.
  callback();
}

beforeEach(async () => {
  ({ clock, content } = startFrame('Game'));
  Hook.initProtoBufJson({ json: parseJson });
  // The queue opens the room's views by record; their builders are not what this file tests.
  allowLog('error', /has no prefab builder at .*; a placeholder panel stands in/);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  replies = {};
  // Answers within the call itself, before sendWeb returns. The table is read at the time of the
  // request, so a test may fill it any time before that, and an entry counts as a reply by its
  // key, whatever its value.
  vi.spyOn(HttpUtil, 'sendWeb').mockImplementation((cmd, _u, _b, reply, fail) => {
    if (cmd in replies) reply?.(replies[cmd]);
    else fail?.();
  });
  // Charging is open by default; tests that need it closed change the return value of this same
  // spy.
  vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(true);
  // Room 2 is the default because some states depend on the room: state 47, for one, shows nothing
  // in room 1.
  LoginManger.instance.gameTypeId = 2;
  // The states come from the feature folders, as the room's chunk loads them.
  registerAllPrefabs();
  // Has to finish before the first request, since the queue can run a state only once the feature
  // folders have supplied it.
  await roomPopStates.load();
  const n = new Node('GamePopViewLogic');
  queue = n.addComponent(GamePopViewLogic);
  // The queue node goes beside the content node and not into it, so that content's children are
  // the open views plus toastNode and tests can compare them by name.
  content.parent!.addChild(n);
  // Gives the component time to start: the first test reads GameUtil.popQueue without advancing
  // the clock again.
  await run(clock, 0.05);
});

afterEach(() => {
  // A plain field on a shared instance, which restoreAllMocks does not touch, so it is put back by
  // hand.
  LoginManger.instance.gameTypeId = -1;
  vi.restoreAllMocks();
});

describe('the room queue', () => {
  it('installs itself as the session bag’s queue and leaves with the room', async () => {
    expect(GameUtil.popQueue).toBe(queue);
    expect(GamePopViewLogic.instance).toBe(queue);
    // Destroying the node must clear both references; a stale one would let later requests reach a
    // queue whose room is gone.
    queue.node.destroy();
    await run(clock, 0.05);
    expect(GameUtil.popQueue).toBeNull();
    expect(GamePopViewLogic.instance).toBeNull();
  });

  it('runs into an empty queue at once, one view after another, and drops a repeated state', async () => {
    queue.popQueneView(S.game_fish_list);
    // A state can be asked for by name or by id. Both forms mean entry 25 here, so the request on
    // the next line counts as a repeat and is dropped with its data.
    queue.popQueneView('game_setup', { a: 1 });
    queue.popQueneView(S.game_setup, { a: 2 });
    await run(clock, 0.3);
    expect(isOpen(V.FishListLayer)).toBe(true);
    expect(isOpen(V.SetUpLayer)).toBe(false);
    // Entry 24 is still listed while its view is open, and 25 appears once although it was
    // requested twice.
    expect(queue._popQuene.map((e) => e[0])).toEqual([24, 25]);
    close(V.FishListLayer);
    await run(clock, 0.3);
    expect(isOpen(V.SetUpLayer)).toBe(true);
    close(V.SetUpLayer);
    await run(clock, 0.3);
    expect(queue._popQuene).toEqual([]);
  });

  it('a mode-1 view opens on top, and the queue goes on only when the view beneath closes', async () => {
    const pop = vi.spyOn(PopLayerManger, 'popView');
    queue.popQueneView(S.game_fish_list);
    queue.popQueneView(S.game_integral_shop);
    await run(clock, 0.3);
    // The fourth argument is the mode. Mode 1 does not wait for the front to finish, so the setup
    // view opens while the fish list is still up.
    queue.popQueneView(S.game_setup, null, null, 1);
    await run(clock, 0.3);
    expect(isOpen(V.SetUpLayer)).toBe(true);
    expect(isOpen(V.FishListLayer)).toBe(true);
    close(V.SetUpLayer);
    await run(clock, 0.3);
    // Closing the top view took out its own entry, 25, and left the front alone. Had the close
    // been credited to 24, the integral shop (26) would have opened over a fish list that is still
    // showing.
    expect(queue._popQuene.map((e) => e[0])).toEqual([24, 26]);
    expect(isOpen(V.IntegralShop)).toBe(false);
    // The view beneath is not asked for a second time.
    expect(pop.mock.calls.filter(([record]) => record === V.FishListLayer)).toHaveLength(1);
    close(V.FishListLayer);
    await run(clock, 0.3);
    expect(isOpen(V.IntegralShop)).toBe(true);
  });

  it('an insert-next request runs right after the front; in mode 3 the queue pauses after it', async () => {
    queue.popQueneView(S.game_fish_list);
    queue.popQueneView(S.game_integral_shop);
    // The fifth argument asks for insertion right behind the front. Entry 26 was queued earlier,
    // so without it the order would be 24, 26, 25.
    queue.popQueneView(S.game_setup, null, null, 3, true);
    expect(queue._popQuene.map((e) => e[0])).toEqual([24, 25, 26]);
    await run(clock, 0.3);
    close(V.FishListLayer);
    await run(clock, 0.3);
    expect(isOpen(V.SetUpLayer)).toBe(true);
    close(V.SetUpLayer);
    await run(clock, 0.3);
    // Mode 3 ends its own entry but does not start the one behind it: 26 stays at the front,
    // unopened.
    expect(isOpen(V.IntegralShop)).toBe(false);
    expect(queue._popQuene.map((e) => e[0])).toEqual([26]);
  });

  it('an insert-next request of a state waiting further back moves it up, and it shows once', async () => {
    queue.popQueneView(S.game_fish_list);
    queue.popQueneView(S.game_integral_shop);
    queue.popQueneView(S.game_setup);
    queue.popQueneView(S.game_setup, null, null, 0, true);
    const shown: string[] = [];
    // Each round notes what is open and closes it, until nothing opens any more. Three views need
    // three rounds and a fourth to find the content empty; five leave room for a repeated view to
    // show up in the list.
    for (let i = 0; i < 5; i++) {
      await run(clock, 0.3);
      const up = content.children.filter((c) => c.name !== 'toastNode').map((c) => c.name);
      if (up.length === 0) break;
      shown.push(...up);
      // Closing works by record, so the holder's node name is turned back into its record.
      for (const name of up) close(V.getRecord(name)!);
    }
    expect(shown).toEqual([V.FishListLayer.name, V.SetUpLayer.name, V.IntegralShop.name]);
  });

  it('a mode-1 request of a state still waiting behind the front takes its entry: it shows once', async () => {
    queue.popQueneView(S.game_fish_list);
    queue.popQueneView(S.game_setup);
    await run(clock, 0.3);
    // Entry 25 is already waiting at this point. If the request added a second entry and kept the
    // first, the setup view would open again once the fish list closes.
    queue.popQueneView(S.game_setup, null, null, 1);
    await run(clock, 0.3);
    expect(isOpen(V.SetUpLayer)).toBe(true);
    close(V.SetUpLayer);
    await run(clock, 0.3);
    close(V.FishListLayer);
    await run(clock, 0.3);
    expect(isOpen(V.SetUpLayer)).toBe(false);
    expect(queue._popQuene).toEqual([]);
  });

  it('an insert-next request into an empty queue runs as a plain one', async () => {
    queue.popQueneView(S.game_setup, { x: 1 }, null, 3, true);
    await run(clock, 0.3);
    expect(isOpen(V.SetUpLayer)).toBe(true);
    // Index 3 of an entry holds its mode. With nothing in front to be inserted behind, the
    // requested mode 3 is stored as 0, so the queue will not pause after this view.
    expect(queue._popQuene[0][3]).toBe(0);
  });

  // Each row names a state that must finish without showing anything. A state that did not report
  // its end would leave the setup view behind it waiting for good, which is what the shared check
  // detects.
  it.each([
    { name: 'state 7', id: S.game_pochan, setup: () => {} },
    { name: 'state 31', id: S.game_winred_100, setup: () => {} },
    { name: 'state 47 in the first room', id: S.game_vqxsl, setup: () => (LoginManger.instance.gameTypeId = 1) },
    { name: 'state 32 with charging closed', id: S.game_vip_tequan, setup: () => vi.mocked(PlayerData.checkChargeFunctionOpen).mockReturnValue(false) },
    { name: 'state 23 whose request fails', id: S.game_big_award, setup: () => {} },
    { name: 'state 40 without its tables', id: S.game_famous, setup: () => vi.spyOn(ToolsUtil, 'getJsonByFileName').mockResolvedValue(undefined) },
    {
      name: 'the cannon gift pack in the energy room',
      id: S.game_zhu_pao,
      // The table data is supplied here so that the energy room check, and not missing data, is
      // what keeps the pack from opening.
      setup: () => {
        vi.spyOn(ToolsUtil, 'getJsonByFileName').mockResolvedValue({ 1: { id: 1 } });
        vi.spyOn(LoginManger.instance, 'checkEnergyGame').mockReturnValue(true);
      },
    },
    { name: 'the ticket shop with no goods', id: S.game_gift_shop, setup: () => (replies[ClientCmd.NEWMALL_SYNC_GOODSINFO] = { goodsList: [] }) },
  ])('$name moves on without a view, and the next entry runs', async ({ id, setup }) => {
    // Runs before the request, because a state may read the room, the tables or the reply as soon
    // as the queue starts it.
    setup();
    queue.popQueneView(id);
    queue.popQueneView(S.game_setup);
    await run(clock, 0.3);
    expect(isOpen(V.SetUpLayer)).toBe(true);
    // Compares the whole list, so a view left behind by the skipped state would fail the test as
    // well. The toastNode also lives among these children and is left out.
    expect(content.children.filter((c) => c.name !== 'toastNode').map((c) => c.name)).toEqual(['SetUpLayer']);
  });

  it('a daily task\'s daily gift pack carries the task\'s source into the pack', async () => {
    replies[ClientCmd.CHARGE_DAYGIFT_INFO_REQ] = { tasks: [] };
    vi.spyOn(ConfigTableCache, 'getJsonByFileName').mockResolvedValue({ 1: { orderId: 1 } });
    const pop = vi.spyOn(PopLayerManger, 'popView');
    queue.popQueneView(S.game_daily_gift, { source: DAILY_GIFT_POINT.DAILY_TASK_FINISH });
    // The pack's opener loads with its first use.
    await lateLoadsSettled();
    await run(clock, 0.3);
    // Looks for the pack's own popView call among all of them; its second argument is the data
    // handed to the view, which may hold further fields beside the source.
    const data = pop.mock.calls.find(([record]) => record === V.DailyGiftLayer)?.[1];
    expect(data).toMatchObject({ source: DAILY_GIFT_POINT.DAILY_TASK_FINISH });
  });

  it('state 21 with its activity over shows the tip, then the next entry', async () => {
    // An end time one second before the server's present time counts as over.
    replies[ClientCmd.NATIONALDAY_REQ_SUBACTIVITY] = { actEndTime: PlayerData.getServerTime() - 1000 };
    const tips = vi.spyOn(ToolsUtil, 'showTips');
    queue.popQueneView(S.game_nation_activity);
    queue.popQueneView(S.game_setup);
    await run(clock, 0.3);
    expect(tips).toHaveBeenCalledWith({ des: '活动未开启' });
    expect(isOpen(V.NationalActivity)).toBe(false);
    expect(isOpen(V.SetUpLayer)).toBe(true);
  });

  it.each([
    { name: 'into an empty queue: the ticket shop’s close goes on', before: false, goesOn: true },
    { name: 'into a busy queue: the ticket shop’s close pauses', before: true, goesOn: false },
  ])('a free lottery in mode 4 $name', async ({ before, goesOn }) => {
    // The ticket shop needs at least one item: with an empty goods list its state moves on without
    // a view.
    replies[ClientCmd.NEWMALL_SYNC_GOODSINFO] = { goodsList: [{ id: 1 }] };
    // This test never closes the fish list. In the busy case the lottery and the ticket shop both
    // open while that entry is unfinished, and the integral shop stays shut behind it.
    if (before) queue.popQueneView(S.game_fish_list);
    queue.popQueneView(S.game_free_lottery, {}, null, 4);
    await run(clock, 0.3);
    expect(isOpen(V.LotteryLayer)).toBe(true);
    close(V.LotteryLayer);
    await run(clock, 0.3);
    queue.popQueneView(S.game_gift_shop, null, null, 2);
    queue.popQueneView(S.game_integral_shop);
    await run(clock, 0.3);
    expect(isOpen(V.TicketShop)).toBe(true);
    close(V.TicketShop);
    await run(clock, 0.3);
    expect(isOpen(V.IntegralShop)).toBe(goesOn);
  });

  it('a view whose prefab does not load still releases the queue', async () => {
    // The real loader is bound before the spy replaces it; calling resources.loadAsync from inside
    // the mock would call the mock again.
    const real = resources.loadAsync.bind(resources);
    vi.spyOn(resources, 'loadAsync').mockImplementation(((path: string, ...rest: unknown[]) =>
      path.includes('FishList') ? Promise.resolve(null) : (real as any)(path, ...rest)) as typeof resources.loadAsync);
    queue.popQueneView(S.game_fish_list);
    queue.popQueneView(S.game_setup);
    await run(clock, 0.3);
    await run(clock, 0.3);
    expect(isOpen(V.FishListLayer)).toBe(false);
    expect(isOpen(V.SetUpLayer)).toBe(true);
    // The failed view's entry, 24, is gone and 25 has become the front, so a failed load ends an
    // entry just as a close does.
    expect(queue._popQuene.map((e) => e[0])).toEqual([25]);
  });

  it('state 30 with showType 0 waits for the shop that the first-pay view leads to', async () => {
    // With the first pay not yet made, show type 0 leads to the first-pay offer rather than the
    // gold one.
    vi.spyOn(PlayerData, 'getFirstCharge').mockReturnValue(false);
    queue.popQueneView(S.game_show_shop, { showType: 0 });
    queue.popQueneView(S.game_setup);
    await run(clock, 0.3);
    expect(isOpen(V.shouchongLayer)).toBe(true);
    close(V.shouchongLayer);
    // The shop opens right after the close with no time between them. The queue must therefore
    // look for a shop before it counts state 30 as done, or the setup view would open together
    // with it.
    PopLayerManger.popView(V.ShopLayer, {});
    await run(clock, 0.3);
    expect(isOpen(V.SetUpLayer)).toBe(false);
    close(V.ShopLayer);
    await run(clock, 0.3);
    expect(isOpen(V.SetUpLayer)).toBe(true);
  });

  // Three ways for the offer to end with no shop following. The queue waits for a possible shop
  // after this view, and in each of these cases that wait must also come to an end.
  it.each([
    { name: 'is closed by its purchase', data: { showType: 0 }, fails: false, leave: () => PopLayerManger.closeView(V.shouchongLayer) },
    { name: 'is closed with a call of its own', data: { showType: 0, call: () => {} }, fails: false, leave: () => PopLayerManger.closeView(V.shouchongLayer, () => {}, true) },
    { name: 'does not load', data: { showType: 0 }, fails: true, leave: () => {} },
  ])('a first-pay offer that $name, no shop after it, lets the lottery that waits behind it open', async ({ data, fails, leave }) => {
    vi.spyOn(PlayerData, 'getFirstCharge').mockReturnValue(false);
    if (fails) {
      const real = resources.loadAsync.bind(resources);
      vi.spyOn(resources, 'loadAsync').mockImplementation(((path: string, ...rest: unknown[]) =>
        path === V.shouchongLayer.path ? Promise.resolve(null) : (real as any)(path, ...rest)) as typeof resources.loadAsync);
    }
    queue.popQueneView(S.game_show_shop, data);
    queue.popQueneView(S.game_free_lottery, { refreshData: { value: 1 } });
    await run(clock, 0.3);
    // A holder whose prefab came back null is already gone by now, so the failing case has nothing
    // to close and its leave does nothing.
    expect(isOpen(V.shouchongLayer)).toBe(!fails);
    leave();
    await run(clock, 0.5);
    expect(isOpen(V.ShopLayer)).toBe(false);
    expect(isOpen(V.LotteryLayer)).toBe(true);
    expect(queue._popQuene.map((e) => e[0])).toEqual([S.game_free_lottery]);
  });

  it('a first-pay offer closed by its own button opens the shop as its fade ends: the lottery behind waits for the shop', async () => {
    vi.spyOn(PlayerData, 'getFirstCharge').mockReturnValue(false);
    queue.popQueneView(S.game_show_shop, { showType: 0 });
    queue.popQueneView(S.game_free_lottery, { refreshData: { value: 1 } });
    await run(clock, 0.3);
    // The shop appears 0.2 seconds after the close event. The lottery has to stay back through
    // that gap, although for its whole length no shop exists yet.
    await fadingClose(V.shouchongLayer, () => PopLayerManger.popRole('shop', {}));
    await run(clock, 0.3);
    expect(isOpen(V.ShopLayer)).toBe(true);
    expect(isOpen(V.LotteryLayer)).toBe(false);
    close(V.ShopLayer);
    await run(clock, 0.3);
    expect(isOpen(V.LotteryLayer)).toBe(true);
  });

  // The view column names the one view that may be open at the end. In the last row that is the
  // setup view from the entry behind, because state 30 shows nothing while charging is closed.
  it.each([
    { name: '0, first pay not yet made, opens the first-pay offer', showType: 0, firstCharge: false, charging: true, view: V.shouchongLayer },
    { name: '0, after the first pay, opens the gold first-pay offer', showType: 0, firstCharge: true, charging: true, view: V.GoldFirstPayLayer },
    { name: '4 opens the gold first-pay offer', showType: 4, firstCharge: false, charging: true, view: V.GoldFirstPayLayer },
    { name: '1 opens the shop', showType: 1, firstCharge: false, charging: true, view: V.ShopLayer },
    { name: '1 with charging closed opens nothing and moves on', showType: 1, firstCharge: false, charging: false, view: V.SetUpLayer },
  ])('state 30 with show type $name', async ({ showType, firstCharge, charging, view }) => {
    vi.spyOn(PlayerData, 'getFirstCharge').mockReturnValue(firstCharge);
    vi.mocked(PlayerData.checkChargeFunctionOpen).mockReturnValue(charging);
    queue.popQueneView(S.game_show_shop, { showType });
    queue.popQueneView(S.game_setup);
    await run(clock, 0.3);
    expect(content.children.filter((c) => c.name !== 'toastNode').map((c) => c.name)).toEqual([view.name]);
  });

  it('a view the pop-up manager refuses at once lets the next entry open', async () => {
    const real = PopLayerManger.popView.bind(PopLayerManger);
    // A null return is how popView reports that it opened nothing. The queue has to end the entry
    // on that result, since no close event will follow for a view that never existed.
    vi.spyOn(PopLayerManger, 'popView').mockImplementation((record, ...rest) => (record === V.FishListLayer ? null : real(record, ...rest)));
    queue.popQueneView(S.game_fish_list);
    queue.popQueneView(S.game_free_lottery, { refreshData: { value: 1 } });
    await run(clock, 0.3);
    expect(isOpen(V.LotteryLayer)).toBe(true);
    expect(queue._popQuene.map((e) => e[0])).toEqual([S.game_free_lottery]);
  });

  it('a mode-1 request of another state for the view the front shows: one close ends both, and the lottery behind opens', async () => {
    queue.popQueneView(S.game_integral_rank);
    queue.popQueneView(S.game_free_lottery, { refreshData: { value: 1 } });
    await run(clock, 0.3);
    // This state and the one at the front both show the PlayRulesIntroduce record, so a single
    // view serves two entries.
    queue.popQueneView(S.game_Play_Rules_Introduce, { page: 1 }, null, 1);
    await run(clock, 0.3);
    // There will be no second close to wait for: this one has to finish both entries, or the
    // lottery would stay blocked.
    close(V.PlayRulesIntroduce);
    await run(clock, 0.3);
    expect(isOpen(V.PlayRulesIntroduce)).toBe(false);
    expect(isOpen(V.LotteryLayer)).toBe(true);
    expect(queue._popQuene.map((e) => e[0])).toEqual([S.game_free_lottery]);
  });

  it('a view opened over a state still waiting for its reply: both closed, the lottery behind them opens', async () => {
    // Holds the reply callback so that the test decides when the answer arrives. Until then the
    // front entry is running without a view.
    let late: ((r: unknown) => void) | null | undefined;
    vi.mocked(HttpUtil.sendWeb).mockImplementation((cmd, _u, _b, reply, fail) => {
      if (cmd === ClientCmd.REQ_ACTIVITY_WHOLEINFO) late = reply;
      else fail?.();
    });
    queue.popQueneView(S.game_cheng_zhang_li_bao, { source: 1 });
    queue.popQueneView(S.game_free_lottery, { refreshData: { value: 1 } });
    // Mode 1 opens the shop although the front has nothing on screen yet, so the order in which
    // the views appear is the reverse of the order of their requests.
    queue.popQueneView(S.game_show_shop, { showType: 1 }, null, 1);
    await run(clock, 0.3);
    expect(isOpen(V.ShopLayer)).toBe(true);
    // The answer comes while the shop is open, and the front's view must still open. From here two
    // views are up, and each needs its own close.
    late?.({ activity: { id: 301 } });
    await run(clock, 0.3);
    expect(isOpen(V.chengZhangLiBao)).toBe(true);
    close(V.chengZhangLiBao);
    await run(clock, 0.3);
    close(V.ShopLayer);
    await run(clock, 0.3);
    expect(isOpen(V.chengZhangLiBao)).toBe(false);
    expect(isOpen(V.LotteryLayer)).toBe(true);
    expect(queue._popQuene.map((e) => e[0])).toEqual([S.game_free_lottery]);
  });

  it('a mode-1 request of the state the front runs takes its place: one close, and the entry behind opens and holds the queue', async () => {
    queue.popQueneView(S.game_fish_list);
    queue.popQueneView(S.game_free_lottery, { refreshData: { value: 1 } });
    await run(clock, 0.3);
    queue.popQueneView(S.game_fish_list, null, null, 1);
    await run(clock, 0.3);
    close(V.FishListLayer);
    await run(clock, 0.3);
    expect(isOpen(V.LotteryLayer)).toBe(true);
    // Tests that the lottery really holds the front. If the earlier close had been counted once
    // for each fish list request, the lottery's entry would have ended too, and this view would
    // open at once.
    queue.popQueneView(S.game_setup);
    await run(clock, 0.3);
    expect(isOpen(V.SetUpLayer)).toBe(false);
    expect(queue._popQuene.map((e) => e[0])).toEqual([S.game_free_lottery, S.game_setup]);
  });

  // Either kind of request must wake a paused queue. Asking for the held state adds no second
  // entry, while another state joins behind it; in both cases the lottery is what opens.
  it.each([
    { name: 'the held state (its button tapped)', later: S.game_free_lottery, queued: [S.game_free_lottery] },
    { name: 'another state', later: S.game_setup, queued: [S.game_free_lottery, S.game_setup] },
  ])('a pause after a gift and the shop in mode 3 with nothing beneath ends with a later request of $name', async ({ later, queued }) => {
    queue.popQueneView(S.game_fish_list, null, null, 2);
    // Inserted ahead of the lottery's entry, giving fish list, integral shop, lottery. The shop's
    // mode 3 then pauses the queue with the lottery unopened at the front.
    queue.popQueneView(S.game_integral_shop, null, null, 3, true);
    queue.popQueneView(S.game_free_lottery, { refreshData: { value: 1 } });
    await run(clock, 0.3);
    close(V.FishListLayer);
    await run(clock, 0.3);
    expect(isOpen(V.IntegralShop)).toBe(true);
    close(V.IntegralShop);
    await run(clock, 0.3);
    expect(isOpen(V.LotteryLayer)).toBe(false);
    queue.popQueneView(later);
    await run(clock, 0.3);
    expect(isOpen(V.LotteryLayer)).toBe(true);
    expect(isOpen(V.SetUpLayer)).toBe(false);
    expect(queue._popQuene.map((e) => e[0])).toEqual(queued);
  });

  it('a reply after the room is gone opens nothing', async () => {
    let late: ((r: unknown) => void) | null | undefined;
    vi.mocked(HttpUtil.sendWeb).mockImplementation((_c, _u, _b, reply) => void (late = reply));
    queue.popQueneView(S.game_big_award);
    // The room goes while the request is still unanswered, so the reply reaches a state whose
    // queue has been destroyed.
    queue.node.destroy();
    await run(clock, 0.05);
    late?.({ matchInfo: [1] });
    await run(clock, 0.3);
    expect(isOpen(V.ArenaBigAwardMatchLayer)).toBe(false);
  });

  it.each([
    { name: 'a player sent straight into room 1 gets the start award first', room: 1, fresh: true, award: true },
    { name: 'anyone else goes to the guide check at once', room: 2, fresh: false, award: false },
  ])('$name', async ({ room, fresh, award }) => {
    const hub = LoginManger.instance;
    hub.gameTypeId = room;
    hub.isNewUserGameIn = fresh;
    const guide = vi.fn();
    eventBus.on(ConstantVals.GAMEGUID_CHECK, guide);
    // One event leads to one of two outcomes: the start award opens and the guide check is held
    // back, or the guide check is sent exactly once.
    eventBus.emit(ConstantVals.GAME_POPQUENE_VIEW);
    await run(clock, 0.3);
    expect(isOpen(V.StartAwardLayer)).toBe(award);
    expect(guide).toHaveBeenCalledTimes(award ? 0 : 1);
    // This flag sits on the shared LoginManger, and afterEach resets only the room id, so it is
    // cleared here.
    hub.isNewUserGameIn = false;
    await settle();
  });
});
