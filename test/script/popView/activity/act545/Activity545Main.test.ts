/*
 * Drives the event view through a test client and compares what its seven pages draw with what the
 * test server's store holds. A test seeds the server through the setup given to frame, which
 * enters, opens the view and waits for the first page; tab then switches to the page under test.
 * Purchases made with coupon bypass the view, so those tests wait until the store shows the
 * payment and call view.refresh() before reading the screen. Emptying client.web just before an
 * action leaves the commands of that action alone in it. Replies arrive later, hence the waits on
 * a condition between an action and its check.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, Sprite, view as screen, type Node } from '../../../../../src/engine';
import { layoutOffenders } from '../../../layout/layoutRules';
import { touchAreaOffenders } from '../../../layout/touchAreas';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import type { Drawer } from '../../../../../src/script/extendComponents/Drawer';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { Toast } from '../../../../../src/script/manager/toast/Toastmanager';
import { Hook } from '../../../../../src/script/net/Hook';
import { HttpUtil } from '../../../../../src/script/net/HttpUtil';
import { Activity545ExchangeTip } from '../../../../../src/script/popView/activity/act545/Activity545ExchangeTip';
import { Activity545Main } from '../../../../../src/script/popView/activity/act545/Activity545Main';
import { Activity545Page1 } from '../../../../../src/script/popView/activity/act545/Activity545Page1';
import { Activity545Page2 } from '../../../../../src/script/popView/activity/act545/Activity545Page2';
import { Activity545Page3 } from '../../../../../src/script/popView/activity/act545/Activity545Page3';
import { Activity545Page4 } from '../../../../../src/script/popView/activity/act545/Activity545Page4';
import { Activity545Page4Item } from '../../../../../src/script/popView/activity/act545/Activity545Page4Item';
import { Activity545Page5 } from '../../../../../src/script/popView/activity/act545/Activity545Page5';
import { Activity545Page6 } from '../../../../../src/script/popView/activity/act545/Activity545Page6';
import { Activity545Page7 } from '../../../../../src/script/popView/activity/act545/Activity545Page7';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { ViewConstantVals } from '../../../../../src/script/util/ViewConstantVals';
import { clientQuiet } from '../../../clientHarness';
import { child, text, useBagMailClient } from '../../bagMailKit';
import { openActivity545 } from '../../../../../src/script/popView/activity/act545/open';

/**
 * One client serves all the tests below, so the helpers reach the server's store, tasks and event
 * counts through it.
 */
const client = useBagMailClient();
/**
 * Item ids as the server's store counts them; owned takes them to tell what was paid and what was
 * received.
 */
const COUPONS = 100004;
const FIREWORK = 300170;
const CRYSTAL = 300171;

/**
 * What setup puts on the server is there before the view opens, because client.enter is awaited
 * first. Tests that need the view to open on a given state, such as a pass level or used-up
 * offers, must seed it here and not afterwards.
 */
async function frame(setup?: (userId: number) => void): Promise<{ userId: number; view: Activity545Main }> {
  const userId = await client.enter(setup);
  openActivity545();
  const view = await client.shown(Activity545Main);
  // The view being shown is not enough: _pages[0] may still be empty or inactive at that moment,
  // and the tests read its nodes at once.
  await client.until('the first page', () => !!view._pages[0]?.activeInHierarchy);
  return { userId, view };
}

/** Taps a tab and waits for its page. */
async function tab<T>(view: Activity545Main, index: number, type: new () => T): Promise<T> {
  // Toggles and pages share one index, so child 5 of ly_toggles opens _pages[5]. The page becomes
  // active only after a reply, which is why the wait follows the touch.
  client.touch(view.ly_toggles!.children[index]);
  await client.until(`page ${index}`, () => !!view._pages[index]?.activeInHierarchy);
  await client.settled();
  return view._pages[index]!.getComponent(type as any) as T;
}

/**
 * Buys by product id straight through the HTTP layer, without a button or panel. Nothing is
 * awaited here: a caller has to wait for the effect on the server, usually through owned.
 */
const coupon = (jfid: string) => HttpUtil.sendWeb(ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, -1, Hook.hookSend('DiscountCouponExchangeReq', { jfid }));
/**
 * Reads the server's count, not the client's copy, so it proves what was really paid. An item the
 * user has never had counts as 0.
 */
const owned = (userId: number, id: number) => client.server.ctx.store.items(userId).find((i) => i.id === id)?.count ?? 0;
/**
 * A null node or one without a Button reads as false, the same as a disabled button.
 */
const interactable = (n: Node | null) => !!n?.getComponent(Button)?.interactable;

describe('the National Day event', () => {
  it('opens on the suit page with the days and hours left; a tab shows its page once the new state came', async () => {
    const { view } = await frame();
    expect(view._pages[0]!.getComponent(Activity545Page1)).toBeTruthy();
    // endTime is in milliseconds while Now() counts seconds, hence the factor 1000.
    const left = Number(GameUtil.instance.getActivityOpenData(545)!.endTime) - 1000 * ToolsUtil.Now();
    // Days are the whole part of ms / 86400000 and hours the whole part of the remaining fraction
    // times 24. With 200000000 ms left that is 2.31 days, so 2 days and 0.31 * 24 = 7 hours.
    const shown = (ms: number) => `活动剩余时间:${Math.floor(ms / 86400000)}天${Math.floor(((ms / 86400000) % 1) * 24)}小时`;
    // The view wrote its text up to a second or so before this reads the clock (whole seconds), which
    // may lie on either side of an hour's boundary.
    expect([shown(left), shown(left + 1500)]).toContain(text(view.lab_duration!.node));
    // Emptied so that the next check sees the touch alone: tapping the tab that is already open
    // must ask the server for nothing.
    client.web.length = 0;
    client.touch(view.ly_toggles!.children[0]);
    expect(client.web).toEqual([]);
    // Another tab first asks for the event state, and its page appears once the answer is in. The
    // command can be checked straight after the touch, the page cannot.
    client.touch(view.ly_toggles!.children[6]);
    expect(client.web).toEqual([ClientCmd.NATIONAL_DAY_INFO]);
    await client.until('the rank page', () => !!view._pages[6]?.activeInHierarchy);
    expect(view._pages[0]!.active).toBe(false);
    // Seven toggles, one mark: the mark has to leave the old tab as well as appear on the new one.
    expect(view.ly_toggles!.children.map((t) => t.getChildByName('node_mark')!.active)).toEqual([false, false, false, false, false, false, true]);
  });

  it('after the basic suit the full button shows the difference and buys it; the server sells the full suit no more', async () => {
    // 500 coupons cover the basic suit at 68 and the difference at 60, and would also cover the
    // full suit at 128. A refusal further down is therefore not caused by a lack of coupons.
    const { userId, view } = await frame((u) => client.server.ctx.store.addItem(u, COUPONS, 500));
    const page = view._pages[0]!.getComponent(Activity545Page1)!;
    const price = (btn: Node | null) => text(btn!.getChildByPath('ly/lab_price'));
    await client.until('prices', () => price(page.node_btnBuyFull) === '128');
    expect(price(page.node_btnBuySub)).toBe('68');
    coupon('GQ_SUIT1');
    await client.until('basic bought', () => owned(userId, COUPONS) === 432);
    // The purchase went past the view, so the page still shows the old prices until it is
    // refreshed. The button then falls from 128 to 128 - 68 = 60.
    view.refresh();
    await client.until('the difference price', () => price(page.node_btnBuyFull) === '60');
    expect([page.node_btnBuySub!.active, page.node_subFinished!.active]).toEqual([false, true]);
    // Replaced by an empty function: no panel opens and no payment starts, while the product id
    // handed over can still be checked.
    const pay = vi.spyOn(ToolsUtil, 'openCouponsPanel').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'make');
    // The basic suit is bought up to its limit: the client refuses it without a panel.
    page.onClickBuySub();
    expect([pay.mock.calls.length, toast.mock.calls.at(-1)?.[0]]).toEqual([0, '该礼包已达到购买次数上限!']);
    // The same button now stands for another product: with the basic suit owned it must ask for
    // the difference, GQ_SUIT3, and not for the full suit.
    page.onClickBuyFull();
    expect(pay).toHaveBeenCalledWith('GQ_SUIT3');
    // The full suit at the full price is refused once the basic one is owned.
    coupon('GQ_SUIT2');
    coupon('GQ_SUIT3');
    // 432 - 60 = 372. Had the full suit been sold too, another 128 would be gone and the count
    // would end at 244.
    await client.until('the difference paid', () => owned(userId, COUPONS) === 372);
    // A second payment would be on its way now: its answer is in before the count is read.
    await clientQuiet();
    await client.run(0.5);
    expect(owned(userId, COUPONS)).toBe(372);
    view.refresh();
    await client.until('both marks', () => page.node_fullFinished!.active);
    expect(page.node_btnBuyFull!.active).toBe(false);
  });

  it('lists the limited packs by type, a pair of small ones per row, the bought-out ones last', async () => {
    const { userId, view } = await frame((u) => client.server.ctx.store.addItem(u, COUPONS, 500));
    const page = await tab(view, 5, Activity545Page6);
    // The list may keep inactive row nodes among its children, so they are left out before rows
    // are counted or indexed.
    const rows = () => page.list!.content!.children.filter((c) => c.active);
    // A row node carries both layouts, node_item1 for a large pack and node_item2 for a pair. An
    // inactive pair layout gives an empty list, which is how a large row shows up in the
    // comparisons below; a pair with one pack hides its second cell.
    const pairTitles = (r: Node) => (child(r, 'node_item2').active ? child(r, 'node_item2').children.filter((c) => c.active).map((c) => text(c.getChildByName('lab_title'))) : []);
    const large = (r: Node) => child(r, 'node_item1');
    await client.until('three rows', () => rows().length === 3);
    // Three small packs make a pair and a pair of one; the large pack (type 2) follows them.
    expect(rows().map(pairTitles)).toEqual([['礼花礼包', '礼花金币礼包'], ['礼花水晶礼包'], []]);
    expect(text(large(rows()[2]).getChildByName('lab_title'))).toBe('庆典豪华礼包');
    expect(text(large(rows()[2]).getChildByName('lab_limit'))).toBe('限购:3次');
    // A pack without a limit shows none.
    expect(text(child(rows()[0], 'node_item2').children[1].getChildByName('lab_limit'))).toBe('');
    // Five is the limit of this pack. At 6 coupons apiece the purchases take 30 of the 500, which
    // leaves the 470 checked at the end.
    for (let i = 0; i < 5; i++) coupon('GQ_LB2');
    await client.until('five bought', () => owned(userId, FIREWORK) === 5);
    view.refresh();
    await client.until('the bought-out pack last', () => pairTitles(rows()[2]).join() === '礼花礼包');
    // Being bought out weighs more than the type: the small pack now stands behind the large one,
    // and the two small packs still on sale close up into one pair.
    expect(rows().map(pairTitles)).toEqual([['礼花金币礼包', '礼花水晶礼包'], [], ['礼花礼包']]);
    expect(interactable(child(rows()[2], 'node_item2').children[0].getChildByName('btn_buy'))).toBe(false);
    // The sixth purchase is refused by the server.
    coupon('GQ_LB2');
    // Waiting for the reply matters here, since an unchanged coupon count alone could also mean
    // that the sixth purchase had not been answered yet.
    expect((await client.nextReply(ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS)).refused).not.toBeNull();
    expect(owned(userId, COUPONS)).toBe(470);
  });

  it('on a phone each day toggle of the task page keeps a finger\'s target, apart from the tasks and the chests', async () => {
    // Set before the view opens, so that the page is laid out for the phone's size from the start.
    screen.setFrameSize(844, 390);
    try {
      const { view } = await frame();
      const page = await tab(view, 1, Activity545Page2);
      await client.until('the days', () => page.list_dayToggles!.content!.children.some((c) => c.active));
      await client.run(0.5);
      // Both helpers return the nodes that break a rule, so an empty list means that neither the
      // captions nor the touch areas have an offender.
      expect([...layoutOffenders(page.node, 'page', { touch: true, checks: ['caption'] }), ...touchAreaOffenders(page.node, 'page')]).toEqual([]);
    } finally {
      // The screen is shared by the tests, so the usual size has to come back even when an
      // expectation above throws.
      screen.setFrameSize(1136, 640);
    }
  });

  it('claims the chosen day: the one-key button takes its finished tasks, the claim button its chest and the event chest', async () => {
    const { userId, view } = await frame();
    const tasks = client.server.tasks;
    // Two of day 1's three tasks are finished, and one of day 2. The third task of day 1 stays
    // open, which shows that the chest does not need it: its counter ends at 2/2.
    tasks.setProgress(userId, 'GQ_102', 100, () => true);
    tasks.setProgress(userId, 'GQ_103', 1000, () => true);
    tasks.setProgress(userId, 'GQ_202', 200, () => true);
    const page = await tab(view, 1, Activity545Page2);
    await client.until('day 1', () => page._dayTasks.length === 3);
    const toggles = () => page.list_dayToggles!.content!.children.filter((c) => c.active);
    // Day 2 of the event: day 3 is locked, day 2's finished task lights its toggle.
    expect(toggles().map((t) => [t.getChildByName('node_lock')!.active, t.getChildByName('red_point')!.active])).toEqual([[false, true], [false, true], [true, false]]);
    // Finished tasks are not enough for the chest. They must be claimed first, and the button
    // comes alive after the one-key claim below.
    expect(interactable(page.node_btnGetReward)).toBe(false);
    // A second tap before the reply sends no second claim.
    client.web.length = 0;
    client.press(page.node_btnOneKeyGet);
    client.press(page.node_btnOneKeyGet);
    expect(client.web).toEqual([ClientCmd.NATIONAL_DAY_TASK_RECEIVE]);
    await client.until('the tasks claimed', () => owned(userId, FIREWORK) === 1);
    // The store changes before the page has taken in the answer, so the button gets a wait of its
    // own after the fireworks have arrived.
    await client.until('the chest claimable', () => interactable(page.node_btnGetReward));
    expect(text(page.node_dayTaskReward!.getChildByPath('ly_count/lab_count'))).toBe('2/2');
    client.press(page.node_btnGetReward);
    await client.until('the chest paid', () => owned(userId, CRYSTAL) === 10);
    // The locked day ignores a touch.
    client.touch(toggles()[2]);
    expect(page.selectDay).toBe(1);
    client.touch(toggles()[1]);
    await client.until('day 2', () => page.selectDay === 2);
    // Day 2's finished task is still there to take, so the one-key claim made on day 1 left the
    // other day alone.
    expect(interactable(page.node_btnOneKeyGet)).toBe(true);
  });

  // The columns are the name, the fireworks given, the page method to call, the commands expected
  // and the tip expected. Undefined as the tip means that no toast was made.
  it.each([
    ['one draw with one firework', 1, 'onClickDrawOnce', [ClientCmd.NATIONAL_DAY_LUCKY_DRAW], undefined],
    ['ten draws with nine fireworks', 9, 'onClickDrawTen', [], '道具数量不足!'],
  ] as const)('a draw asked for %s: sent or refused with its tip', async (_name, fireworks, draw, sent, tip) => {
    const { view } = await frame((u) => client.server.ctx.store.addItem(u, FIREWORK, fireworks));
    const page = await tab(view, 2, Activity545Page3);
    const toast = vi.spyOn(Toast, 'make');
    client.web.length = 0;
    page[draw]();
    // Checked without a wait, because both the command and the refusal happen within the call.
    // Nine fireworks are one short of ten, so the client itself refuses and nothing is sent.
    expect([client.web, toast.mock.calls.at(-1)?.[0]]).toEqual([sent, tip]);
  });

  it('a ten-draw sends mode 2, stops the ring on each prize in turn and then shows them all', async () => {
    const { userId, view } = await frame((u) => client.server.ctx.store.addItem(u, FIREWORK, 12));
    const page = await tab(view, 2, Activity545Page3);
    const drawer = page.drawer_slots as Drawer;
    const stops: number[] = [];
    // Bound before the spy replaces doDraw. Calling drawer.doDraw from inside the mock would run
    // the mock again without end.
    const run = drawer.doDraw.bind(drawer);
    vi.spyOn(drawer, 'doDraw').mockImplementation((at, done, first) => {
      run(at, (slot) => {
        // Noted before done is called, so the order stays right even if done starts the next turn
        // at once.
        stops.push(drawer.node.children.indexOf(slot));
        done?.(slot);
      }, first);
    });
    const pop = vi.spyOn(ToolsUtil, 'popCongratulationsLayer');
    client.web.length = 0;
    page.onClickDrawTen();
    // The second call comes before the reply and must be dropped; otherwise two commands would be
    // listed.
    page.onClickDrawTen();
    expect(client.web).toEqual([ClientCmd.NATIONAL_DAY_LUCKY_DRAW]);
    await client.until('the reply', () => page._drawingData !== null);
    // Ids and counts are turned into plain numbers so that they compare equal with the slots and
    // with the pop-up's list.
    const prizes = page._drawingData!.getAwards!.map((p) => ({ id: Number(p.id), count: Number(p.count) }));
    expect(prizes).toHaveLength(10);
    // 12 - 10 = 2 on the server, and the client's own copy has to agree as soon as the reply is
    // in, without waiting for the ring to finish.
    expect(owned(userId, FIREWORK)).toBe(2);
    expect(PlayerData.getItemByKey(FIREWORK)).toBe(2);
    // Ten turns of the ring take longer than an ordinary reply, so this wait gets a larger limit.
    await client.until('ten stops', () => stops.length === 10, 30000);
    // A slot is recognised by id and count together, as the same item may lie on the ring in
    // different amounts. A prize without a slot gives -1, which no recorded stop can equal.
    const slotOf = (p: { id: number; count: number }) => page.slots.findIndex((s) => s.luckItem.id === p.id && s.luckItem.count === p.count);
    expect(stops).toEqual(prizes.map(slotOf));
    await client.until('the rewards', () => pop.mock.calls.length === 1);
    // The pop-up merges equal items, so the prizes are summed by id before the comparison: two
    // prizes of one item with counts 5 and 10 must appear as a single entry of 15.
    const total = (list: { id: number; count: number }[]) => list.reduce((m, p) => m.set(p.id, (m.get(p.id) ?? 0) + p.count), new Map<number, number>());
    expect(new Map((pop.mock.calls[0][0] as any[]).map((p) => [p.id, p.count]))).toEqual(total(prizes));
  });

  it('leaving the draw tab during a replay shows the prizes at once; coming back shows the page reset', async () => {
    const { view } = await frame((u) => client.server.ctx.store.addItem(u, FIREWORK, 1));
    const page = await tab(view, 2, Activity545Page3);
    const pop = vi.spyOn(ToolsUtil, 'popCongratulationsLayer');
    page.onClickDrawOnce();
    await client.until('the replay', () => page._drawingData !== null);
    const [prize] = page._drawingData!.getAwards!;
    // The prize must pop up within this touch, so the check below has no wait. The suit page
    // itself still has to wait for the new state.
    client.touch(view.ly_toggles!.children[0]);
    expect(pop.mock.calls.map((c) => c[0])).toEqual([[{ id: Number(prize.id), count: Number(prize.count) }]]);
    expect(page._drawingData).toBeNull();
    await client.until('the suit page', () => !!view._pages[0]?.activeInHierarchy);
    client.touch(view.ly_toggles!.children[2]);
    await client.until('the draw page again', () => page.node.activeInHierarchy);
    expect([page._isDrawing, page.drawer_slots!.running]).toEqual([false, false]);
    // Still one call in total: neither the rest of the stopped replay nor the return to the tab
    // may show the prize a second time.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a new event state landing during a replay (a pass level-up, say) lets the replay finish and show its prizes', async () => {
    const { view } = await frame((u) => client.server.ctx.store.addItem(u, FIREWORK, 1));
    const page = await tab(view, 2, Activity545Page3);
    const pop = vi.spyOn(ToolsUtil, 'popCongratulationsLayer');
    page.onClickDrawOnce();
    await client.until('the replay', () => page._drawingData !== null);
    const [prize] = page._drawingData!.getAwards!;
    // Gold is read through its own getter, the other prizes through the item list, so the check
    // works whichever prize is drawn.
    const held = () => (Number(prize.id) === 100001 ? PlayerData.getGold() : PlayerData.getItemByKey(Number(prize.id)));
    // Taken after the draw's reply but before the prize is shown. For a prize of 5 the difference
    // must be 5: 10 would mean it was added twice, 0 that it was already in or never came.
    const before = held();
    client.web.length = 0;
    // Asked for before refresh sends the request, so the reply cannot slip by unseen.
    const state = client.nextReply(ClientCmd.NATIONAL_DAY_INFO);
    view.refresh();
    await client.until('the new state', () => client.web.includes(ClientCmd.NATIONAL_DAY_INFO));
    await state;
    await client.until('the prize shown', () => pop.mock.calls.length === 1, 30000);
    expect(pop.mock.calls[0][0]).toEqual([{ id: Number(prize.id), count: Number(prize.count) }]);
    expect(held() - before).toBe(Number(prize.count));
  });

  it('the pass claims the free track and each bought track once; the third waits for its unlock', async () => {
    // Level 2 makes the rewards of two levels claimable. The 200 coupons pay for both tracks: 200
    // - 30 = 170 after the second, and 170 - 68 = 102 after the third.
    const { userId, view } = await frame((u) => {
      client.server.ctx.store.addItem(u, COUPONS, 200);
      client.server.event545.counts.set(u, 'gqPass', 'level', 2);
    });
    coupon('GQ_PASS1');
    await client.until('the second track bought', () => owned(userId, COUPONS) === 170);
    const page = await tab(view, 3, Activity545Page4);
    await client.until('the strip', () => page._listData.length === 5);
    expect(page.node_title!.getChildByPath('node_2/node_lock')!.active).toBe(false);
    expect(page.node_title!.getChildByPath('node_3/node_lock')!.active).toBe(true);
    // One unlock bought of two: the unlock button still sells the other.
    expect(interactable(page.node_unlockHighest)).toBe(true);
    // The user may start with some diamonds, so the claim is measured as a gain over this count.
    const diamonds = owned(userId, 100002);
    // A second tap before the reply sends no second claim.
    client.web.length = 0;
    client.press(page.node_btnOneKeyGet);
    client.press(page.node_btnOneKeyGet);
    expect(client.web).toEqual([ClientCmd.NATIONAL_DAY_WAR_MAKES_TASK_RECEIVE]);
    await client.until('the claim', () => owned(userId, 100002) === diamonds + 20);
    expect(owned(userId, FIREWORK)).toBe(1);
    // The crystals belong to the third track, which is still locked, so the claim must not pay
    // them yet. They come as 50 once that track is bought.
    expect(owned(userId, CRYSTAL)).toBe(0);
    view.refresh();
    await client.until('nothing left to claim', () => !interactable(page.node_btnOneKeyGet));
    const level1 = page._listData[0].info!;
    expect([level1.freeGot, level1.seniorGot, level1.topGot]).toEqual([true, true, false]);
    // The level reached itself shows its taken rewards ticked.
    const level2 = page.list!.content!.children.map((c) => c.getComponent(Activity545Page4Item)).find((c) => c?.level === 2)!;
    expect(level2.node_ly1!.children[0].getChildByName('node_gou')!.active).toBe(true);
    coupon('GQ_PASS2');
    await client.until('the third track bought', () => owned(userId, COUPONS) === 102);
    view.refresh();
    await client.until('the third track to claim', () => interactable(page.node_btnOneKeyGet));
    expect(interactable(page.node_unlockHighest)).toBe(false);
    client.press(page.node_btnOneKeyGet);
    await client.until('the third track paid', () => owned(userId, CRYSTAL) === 50);
    // The second claim pays the third track alone. Diamonds taken earlier from the other tracks
    // are not paid again.
    expect(owned(userId, 100002)).toBe(diamonds + 20);
  });

  it('the pass at level 0 reads as level 1: its number, and level 1\'s rewards glow to be claimed', async () => {
    const { view } = await frame();
    const page = await tab(view, 3, Activity545Page4);
    await client.until('the strip', () => page._listData.length === 5);
    const level1 = page.list!.content!.children.map((c) => c.getComponent(Activity545Page4Item)).find((c) => c?.level === 1)!;
    expect([text(page.node_level!.getChildByName('lab_level')), level1.node_ly1!.children[0].getChildByName('node_mark')!.active]).toEqual(['1', true]);
  });

  it('an exchange asks first; without the currency nothing is sent, with it the server pays once', async () => {
    const { userId, view } = await frame();
    const toast = vi.spyOn(Toast, 'make');
    await tab(view, 4, Activity545Page5);
    // Offers lie in rows below their headers, so the whole page is walked and the active ones
    // collected. The result is read anew at each use, because a redraw may change the nodes.
    const cells = () => {
      const out: Node[] = [];
      view._pages[4]!.walk((n) => {
        if (n.name === 'offer' && n.activeInHierarchy) out.push(n);
      });
      return out;
    };
    await client.until('the offers', () => cells().length === 4);
    // Offers under one header share a row; the header of group 0 is hidden.
    expect(cells().map((c) => text(c.getChildByName('lab_title')))).toEqual(['国庆套装炮X1', '钻石X20', '强化石X2', '金币X5万']);
    expect(cells().map((c) => text(c.getChildByName('lab_limit')))).toEqual(['总限购1次', '每日限购5次', '每日限购3次', '']);
    client.touch(cells()[1]);
    const tip = await client.shown(Activity545ExchangeTip);
    expect(text(tip.lab_name!.node)).toBe('兑换钻石');
    client.web.length = 0;
    client.press(child(tip.node, 'btnExchange'));
    expect(toast).toHaveBeenCalledWith('道具不足!');
    // The shortage is found on the client: the tip appears and no request leaves.
    expect(client.web).toEqual([]);
    client.server.ctx.store.addItem(userId, CRYSTAL, 15);
    // Adding to the store changes the server alone. The client learns of the 15 crystals through
    // this message, which passes the current gold as score so that the gold stays as it is.
    PlayerData.decode({ score: PlayerData.getItemByKey(100001), toolsChange: [{ id: CRYSTAL, count: 15 }] });
    // The old confirmation must be gone first, or the next wait could pick it up instead of the
    // new one.
    await client.until('the first confirmation gone', () => !PopLayerManger.isPopLayerExists(ViewConstantVals.Activity545ExchangeTip));
    client.touch(cells()[1]);
    const again = await client.shown(Activity545ExchangeTip);
    client.press(child(again.node, 'btnExchange'));
    client.press(child(again.node, 'btnExchange'));
    await client.until('the exchange paid', () => owned(userId, CRYSTAL) === 5);
    // A second exchange would be on its way now: its answer is in before the count is read.
    await clientQuiet();
    await client.run(0.5);
    expect(owned(userId, CRYSTAL)).toBe(5);
    // 15 - 10 leaves 5, too little for another exchange, so the store would stay at 5 even if a
    // second request went out. Counting the commands is what proves that the second press sent
    // nothing.
    expect(client.web.filter((c) => c === ClientCmd.NATIONAL_DAY_change_RECEIVE)).toHaveLength(1);
  });

  it.each([
    ['every exchange used up', 0, true],
    ['one exchange one short of its limit', 1, false],
  ])('with currency left and %s (%d short), the draw and shop red point is cleared: %s', async (_what, short, cleared) => {
    // The spy has to be in place before the view opens, because the calls of interest are made
    // during opening.
    const red = vi.spyOn(ToolsUtil, 'handleRedPoint');
    await frame((u) => {
      client.server.ctx.store.addItem(u, CRYSTAL, 300);
      const book = client.server.event545 as any;
      const rows = Object.values(book.table().exchangeShopTempMap) as { orderID: number; buyTimes: number }[];
      // The first offer alone is left short, the others are filled up: with a limit of 5 and short
      // = 1 it is set to 4, so one exchange remains and the red point must stay.
      rows.forEach((r, i) => book.counts.set(u, 'gqShop', Number(r.orderID), Number(r.buyTimes) - (i === 0 ? short : 0), book.exchangePeriod(r)));
    });
    expect(red.mock.calls.some(([id, show]) => id === 256 && show === false)).toBe(cleared);
  });

  // Besides the name, a row gives the red point's id, whether opening must clear it, and what the
  // server holds beforehand. The first row seeds nothing, so there are offers but no currency to
  // pay for them.
  it.each([
    ['no currency while offers are left: the shop', 256, true, (_u: number) => {}],
    ['a finished task of today: the tasks', 255, false, (u: number) => client.server.tasks.setProgress(u, 'GQ_202', 200, () => true)],
    ['pass level 1 with its free reward waiting: the pass', 257, false, (u: number) => client.server.event545.counts.set(u, 'gqPass', 'level', 1)],
  ])('on opening with %s red point (%i) is cleared: %s', async (_what, id, cleared, setup) => {
    const red = vi.spyOn(ToolsUtil, 'handleRedPoint');
    await frame(setup);
    expect(red.mock.calls.some(([at, show]) => at === id && show === false)).toBe(cleared);
  });

  it('an offer exchanged up to its limit is drawn grey and takes no tap; the others, one without a limit too, stay as drawn', async () => {
    const { userId, view } = await frame((u) => {
      client.server.ctx.store.addItem(u, CRYSTAL, 200);
      // The offer without a limit has been exchanged as often as its table's count.
      const book = client.server.event545 as any;
      // purchaseType 0 marks the offer without a limit. Its count is set to buyTimes to show that
      // the number in the table does not grey it.
      const gold = (Object.values(book.table().exchangeShopTempMap) as { orderID: number; purchaseType: number; buyTimes: number }[]).find((r) => Number(r.purchaseType) === 0)!;
      book.counts.set(u, 'gqShop', Number(gold.orderID), Number(gold.buyTimes), book.exchangePeriod(gold));
    });
    const page = await tab(view, 4, Activity545Page5);
    const cells = () => {
      const out: Node[] = [];
      page.node.walk((n) => {
        if (n.name === 'offer' && n.activeInHierarchy) out.push(n);
      });
      return out;
    };
    const grey = (n: Node) => !!n.getComponent(Sprite)?.grey;
    await client.until('the offers', () => cells().length === 4);
    expect(cells().map(grey)).toEqual([false, false, false, false]);
    client.touch(cells()[0]);
    const tip = await client.shown(Activity545ExchangeTip);
    client.press(child(tip.node, 'btnExchange'));
    await client.until('the exchange paid', () => owned(userId, CRYSTAL) === 0);
    await client.until('the cannon greyed', () => grey(cells()[0]));
    // The exchange used up all 200 crystals, yet the other offers stay as drawn: the grey follows
    // the limit and not what the user can afford.
    expect(cells().map(grey)).toEqual([true, false, false, false]);
    await client.until('the confirmation gone', () => !PopLayerManger.isPopLayerExists(ViewConstantVals.Activity545ExchangeTip));
    client.touch(cells()[0]);
    // Gives a confirmation time to appear, since the check is that none does.
    await client.run(0.5);
    expect(PopLayerManger.isPopLayerExists(ViewConstantVals.Activity545ExchangeTip)).toBe(false);
  });

  it('the rank page puts the first entries on the podium, masked, the rest in its list', async () => {
    // The count of this item is the user's score in the ranking, and 99999 is high enough to put
    // them in first place.
    const { userId, view } = await frame((u) => client.server.ctx.store.addItem(u, 300162, 99999));
    const page = await tab(view, 6, Activity545Page7);
    // The name is empty until the ranking has come in, so a filled label tells that the podium can
    // be read.
    await client.until('the podium', () => text(page.node_rank1!.getChildByName('lab_nickname')) !== '');
    const name = String(client.server.ctx.store.account(userId)!.nickName);
    expect(text(page.node_rank1!.getChildByName('lab_nickname'))).toBe(GameUtil.formatNickName(name));
    expect(text(page.node_rank1!.getChildByPath('ly/lab_score'))).toBe('99999');
    expect(page.node_rank1!.getChildByName('ly_reward')!.active).toBe(true);
    // Places 4 to 10 and 11 to 20 stand in the list, not on the podium.
    expect(page.rankListData!.slice(3).every((r) => r.minRank >= 4)).toBe(true);
  });
});
