/*
 * Plays coupon crit through a client and its test server, apart from two checks on the reward sum
 * and the button states. A test sets the server's day record, task progress or bag, opens the
 * view, presses its buttons and waits for the drawn result, since the answers arrive later. The
 * cycle behind most steps is that a claimed task adds a chance, a chance allows a crit, the first
 * crit opens the purchase, and the purchase closes the box for the day. The server's random number
 * is fixed, so a crit lands on a known multiple.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, eventBus, Mask, Node } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { ActivityCouponBoxSelect } from '../../../../../src/script/popView/activity/act514/ActivityCouponBoxSelect';
import { ActivityCouponCrit, critReward } from '../../../../../src/script/popView/activity/act514/ActivityCouponCrit';
import { CouponCritItem, EBtnStatus } from '../../../../../src/script/popView/activity/act514/CouponCritItem';
import { ActivityDesc } from '../../../../../src/script/popView/activity/actdesc/ActivityDesc';
import { findByName } from '../../../../../src/script/common/prefab/ui';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { CoreEvents } from '../../../../../src/script/util/globalEvents';
import { ViewConstantVals } from '../../../../../src/script/util/ViewConstantVals';
import { worldBox, type Box } from '../../../layout/layoutRules';
import { useBagMailClient } from '../../bagMailKit';
import { endPurchases, realPurchases } from '../../mallTestKit';
import { shownUnder } from '../centreKit';
import { confirmReward, payWithCoupons, pressHallButton } from '../drawKit';

const client = useBagMailClient();
const COUPONS = 100004;
const DIAMONDS = 100002;

afterEach(() => endPurchases());

const rows = (v: ActivityCouponCrit) => shownUnder(v.taskList!.node, CouponCritItem);
/**
 * Counts every state request recorded so far, so tests compare it with a count taken before the
 * action.
 */
const reads = () => client.web.filter((c) => c === ClientCmd.DQ_BANGACT_SYNCINFO).length;

/** Coupon crit from its hall icon, once its first state is drawn; each crit lands on `roll`. */
async function crit(setup?: (userId: number) => void, roll = 0.5) {
  // The roll and the setup go in during entry, because the view draws its first state from what
  // the server holds when it opens.
  const userId = await client.enter((u) => {
    client.server.ctx.random = () => roll;
    setup?.(u);
  });
  await pressHallButton(client, 123);
  const view = await client.shown(ActivityCouponCrit);
  // The view can be shown before its first reply is drawn, so both the box and the day's count are
  // awaited.
  await client.until('the first state', () => !!view.currentBox && view.lab_dayCountNum!.string !== '');
  return { userId, view };
}

describe('coupon crit', () => {
  // The multiple is a percentage and the result is rounded down: 333 * 333 / 100 = 1108.89 pays
  // 1108.
  it.each([[10000, 150, 15000], [100000, 100, 100000], [333, 333, 1108]])('base %i at multiple %i pays %i', (base, mul, pay) => {
    expect(critReward(base, mul)).toBe(pay);
  });

  it.each([
    [{ hitTimes: 0 }, { buy: false, crit: true }],
    [{ hitTimes: 1 }, { buy: true, crit: true }],
    [{ hitTimes: 2 }, { buy: true, crit: true }],
    [{ hitTimes: 3 }, { buy: true, crit: false }],
    [{ hitTimes: 1, chargeTimes: 1 }, { buy: false, crit: false }],
  ])('a box of 3 crits bought at most once, with the record %j, can be %j', (record, can) => {
    const view = new Node('crit').addComponent(ActivityCouponCrit);
    view.btn_buyBox = new Node('buy').addComponent(Button);
    view.btn_critBox = new Node('crit').addComponent(Button);
    // One chance is left, 2 - 1 = 1, so the day's count never closes the crit here; the box's own
    // record decides.
    view._activityData = { totalHitTimes: 2, hitedTimes: 1 } as ActivityCouponCrit['_activityData'];
    // Buying needs at least one crit and chargeTimes below buyTimes; a crit needs hitTimes below
    // hitLimit and no completed purchase. At 3 of 3 crits the box can still be bought, while one
    // purchase of 1 closes both. A record without chargeTimes counts as not bought.
    view._boxesData = [{ giftData: { jfdId: 'BJ_01', hitLimit: 3 }, jfdData: { buyTimes: 1 }, finishedData: { jfdId: 'BJ_01', ...record } }] as ActivityCouponCrit['_boxesData'];
    view._renderBuyState();
    expect({ buy: view.btn_buyBox.interactable, crit: view.btn_critBox.interactable }).toEqual(can);
  });

  it('its 说明 button opens the description of coupon crit', async () => {
    const { view } = await crit();
    client.press(findByName(view.node, 'btn_desc'));
    const desc = await client.shown(ActivityDesc);
    expect(desc.lab_desc!.string.split('\n')[2]).toBe('3.礼包购买后不可再暴击；');
  });

  it('opens on the cheapest box, not critted: multiple 1, buy closed; a crit raises it, opens the buy and spends the day\'s chance', async () => {
    const { view } = await crit();
    expect(view._boxesData.map((b) => b.giftData.jfdId)).toEqual(['BJ_01', 'BJ_02', 'BJ_03']);
    expect([view.lab_critMultiple!.string, view.lab_boxCritNum!.string, view.lab_boxCritUnit!.string, view.lab_rewardNum!.string]).toEqual(['1', '0', '/3次', '100000']);
    expect([view.node_upGrowUp!.active, view.node_growUp!.active, view.btn_buyBox!.interactable, view.lab_critHint!.string]).toEqual([true, false, false, '暴击一次后开启购买']);
    expect([view.lab_dayCountNum!.string, view.btn_critBox!.interactable, view.anim_critBtn!.node.active]).toEqual(['1次', true, true]);
    expect(view.lab_duration!.string).toMatch(/^活动时间：\d{4}年\d+月\d+日-\d{4}年\d+月\d+日$/);

    // Taken before the press, so the re-read that follows cannot be missed.
    const before = reads();
    client.press(view.btn_critBox!.node);
    // The request alone is not enough: the label changes only once the reply is drawn. The fixed
    // roll makes this crit double the reward, from 100000 to 200000.
    await client.until('the crit re-read', () => reads() > before && view.lab_critMultiple!.string === '2');
    expect([view.lab_boxCritNum!.string, view.lab_rewardNum!.string, view.node_growUp!.active]).toEqual(['1', '200000', true]);
    expect([view.btn_buyBox!.interactable, view.lab_critHint!.string]).toEqual([true, '购买后不可再暴击']);
    // No chance left: no crit on any box.
    expect([view.lab_dayCountNum!.string, view.btn_critBox!.interactable]).toEqual(['0次', false]);
    view.onClickRight();
    await client.until('the second box', () => view._currentBoxId === 1 && view.lab_customNum!.string === '30');
    // The chance belongs to the day and not to a box, so the second box cannot be critted either,
    // and without a crit its purchase stays closed.
    expect([view.btn_critBox!.interactable, view.btn_buyBox!.interactable]).toEqual([false, false]);
    // From box 1 the first step goes to 0 and the second wraps round to the last box, 2.
    view.onClickLeft();
    view.onClickLeft();
    await client.until('the last box', () => view._currentBoxId === 2 && view.lab_customNum!.string === '98');
  });

  it.each([
    [['BJ_01'], 1],
    [['BJ_01', 'BJ_02', 'BJ_03'], 0],
  ])('opened with %j bought out, it shows box %d: the cheapest still for sale, else the cheapest', async (sold, shown) => {
    const { view } = await crit((u) => {
      const day = client.server.couponCrit.day(u);
      // One purchase uses up a box, so chargeTimes 1 marks it as bought out.
      for (const id of sold) day.boxes.set(id, { bangMul: 150, hitTimes: 1, chargeTimes: 1 });
    });
    // The chosen box and the page on screen are separate states, and both have to arrive at the
    // same index.
    await client.until(`box ${shown}`, () => view._currentBoxId === shown && view.view_box!.getCurrentPageIndex() === shown);
    // Time passes before the second look, so a late page turn that moves the view off the chosen
    // box would be caught.
    await client.run(1);
    expect([view._currentBoxId, view.lab_customNum!.string]).toEqual([shown, ['10', '30', '98'][shown]]);
  });

  it('opened with every box bought out while a task still waits to be claimed, it puts the task red point out', async () => {
    await client.enter((u) => {
      const day = client.server.couponCrit.day(u);
      for (const id of ['BJ_01', 'BJ_02', 'BJ_03']) day.boxes.set(id, { bangMul: 150, hitTimes: 1, chargeTimes: 1 });
      client.server.couponCrit.setProgress(u, 'DQ_001', 200);
    });
    // Lit by hand first; otherwise an off state at the end would not show that the view had put it
    // out.
    PlayerData.refreshRedPoint({ id: 219, redpoint: { id: 219, show: true } });
    await pressHallButton(client, 123);
    const view = await client.shown(ActivityCouponCrit);
    await client.until('the first state', () => !!view.currentBox && view.lab_dayCountNum!.string !== '');
    await client.run(0.5);
    // The second value proves that a task is still claimable, so the point is off because every
    // box is bought and not for want of a reward.
    expect([view.isAllBoxBought, view._taskList.some((t) => Number(t.serverData?.status?.status) === EBtnStatus.Finished), PlayerData.getRedDataById(219)?.show]).toEqual([true, true, false]);
  });

  it('a finished task leads the rows whatever its place in the table, its progress capped at the target', async () => {
    const { userId, view } = await crit();
    // Past the target of 50000, so the row has to show 50000/50000 and not 60000.
    client.server.couponCrit.setProgress(userId, 'DQ_002', 60000);
    // The progress was changed on the server alone; the view learns of it only by asking again.
    view.reread();
    await client.until('the finished task first', () => rows(view).length === 2 && rows(view)[0].node_get!.active);
    expect(rows(view).map((r) => r.lab_progress!.string)).toEqual(['50000/50000', '0/200']);
  });

  it('a claimed task pulses the chances and adds one; a bought box shows "明日再来"; all bought, every row waits for the next day and the red points go off', async () => {
    const { userId, view } = await crit((u) => client.server.ctx.store.addItem(u, COUPONS, 200));
    client.server.couponCrit.setProgress(userId, 'DQ_001', 200);
    view.reread();
    await client.until('the finished task first', () => rows(view).length === 2 && rows(view)[0].node_get!.active);
    expect(rows(view).map((r) => [r.lab_progress!.string, r.lab_dayFinished!.string])).toEqual([['200/200', '已完成0/3次'], ['0/50000', '已完成0/1次']]);
    expect(rows(view)[1].node_go!.active).toBe(true);
    const before = reads();
    client.press(rows(view)[0].node_get!);
    // Every row hears the claim; one re-read follows.
    await client.until('the claim re-read', () => view.lab_dayCountNum!.string === '2次');
    // Leaves time for surplus re-reads to go out, so the count below would catch one per row.
    await client.run(1);
    expect(reads()).toBe(before + 1);
    expect(PlayerData.getItemByKey(DIAMONDS)).toBe(5);

    // Both points are lit first, so that finding them off at the end means the view cleared them.
    for (const id of [219, 220]) PlayerData.refreshRedPoint({ id, redpoint: { id, show: true } });
    realPurchases(client);
    const cancelled = vi.fn();
    eventBus.on(ConstantVals.CLIENT_CANCEL_RED, cancelled, 'test');
    // The claim above left 2 chances. Each pass spends one and the claim at its end restores it:
    // 2, 1, 2, 1, 2, 1. With the first claim that makes three, the daily limit of DQ_001, which is
    // why the last pass claims nothing.
    for (let i = 0; i < 3; i++) {
      // Each box: a crit, then its purchase.
      if (i > 0) view.onClickRight();
      // A press on a disabled button would do nothing, so the turn and the new chance must both be
      // drawn first.
      await client.until(`box ${i}`, () => view._currentBoxId === i && view.btn_critBox!.interactable);
      client.press(view.btn_critBox!.node);
      await client.until(`box ${i} critted`, () => view.btn_buyBox!.interactable);
      client.press(view.btn_buyBox!.node);
      await payWithCoupons(client);
      await confirmReward(client);
      await client.until(`box ${i} bought`, () => view.node_bought!.active && view.lab_critHint!.string === '明日再来');
      if (i < 2) {
        // Another claim brings the next box its chance.
        client.server.couponCrit.setProgress(userId, 'DQ_001', 200);
        view.reread();
        await client.until(`claim ${i + 2}`, () => rows(view)[0]?.node_get!.active ?? false);
        client.press(rows(view)[0].node_get!);
      }
    }
    // Rows must wait for the next day whatever their progress: DQ_002 was never finished, yet its
    // go button has to disappear too.
    await client.until('all bought', () => view.isAllBoxBought && rows(view).every((r) => r.node_nextDay!.active && !r.node_get!.active && !r.node_go!.active));
    expect([PlayerData.getRedDataById(219)?.show, PlayerData.getRedDataById(220)?.show]).toEqual([false, false]);
    expect(cancelled).toHaveBeenCalled();
    eventBus.targetOff('test');
  });

  it('the hall queue\'s teaser shows each box\'s top reward, and its go button drops the queue and opens the view', async () => {
    // The process id keeps the name apart from one used by another test process. The player is
    // created and logged in as two steps because the pop-up has to be set on the server before the
    // login builds the queue.
    const userId = await client.player(`crit-teaser-${process.pid}`, 'pw');
    client.server.popUps.set(userId, 44, true);
    await client.login(`crit-teaser-${process.pid}`, 'pw');
    const teaser = await client.shown(ActivityCouponBoxSelect);
    await client.until('the tips', () => teaser.lab_HighGold_BJ_03!.string !== '');
    // 30万 is 300000, three times the 100000 that the first box pays at multiple 1.
    expect([teaser.lab_HighGold_BJ_01!.string, teaser.lab_HighGold_BJ_03!.string]).toEqual(['最高可得30万金币', '最高可得300万金币']);
    const broke = vi.fn();
    eventBus.on(CoreEvents.BREAK_SEQ_VIEW, broke, 'test');
    teaser.onClickGo();
    await client.shown(ActivityCouponCrit);
    expect(broke).toHaveBeenCalled();
    await client.until('the teaser gone', () => !client.opened('ActivityCouponBoxSelect'));
    eventBus.targetOff('test');
  });

  it('in a room it re-reads every 8 seconds and a claim\'s items reach the bag there', async () => {
    const userId = await client.enter();
    await client.seat(1);
    client.server.couponCrit.setProgress(userId, 'DQ_001', 200);
    PopLayerManger.popView(ViewConstantVals.ActivityCouponCrit);
    const view = await client.shown(ActivityCouponCrit);
    await client.until('the first state', () => rows(view).length === 2);
    const before = reads();
    // Half a second past the 8 second interval, so one timed re-read falls due with no press.
    await client.run(8.5);
    await client.until('a timed re-read', () => reads() > before);
    // Read just before the claim, so the check is on the 5 gained and not on a total.
    const diamonds = PlayerData.getItemByKey(DIAMONDS);
    client.press(rows(view)[0].node_get!);
    await client.until('the claim', () => PlayerData.getItemByKey(DIAMONDS) === diamonds + 5);
  });
});

describe('coupon crit as a player sees it', () => {
  // Two boxes meet when they overlap by more than 1 on both axes. Edges that touch or overlap by a
  // rounding error do not count: spans 0 to 100 and 99.5 to 200 share only 0.5.
  const meets = (a: Box, b: Box) => Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > 1 && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > 1;

  it('shows only the box turned to, its task rows one under another inside their list, and its dates clear of the title', async () => {
    const { view } = await crit();
    await client.run(0.5);
    const pages = view.view_box!;
    const window = worldBox(pages.content!.parent!);
    // Without a working mask, pages outside the window would still be drawn, and the position
    // checks below would not prove them hidden.
    expect(pages.content!.parent!.getComponent(Mask)?.enabledInHierarchy).toBe(true);
    const current = pages.getCurrentPageIndex();
    // The index is compared along with the result so that a failure names the page.
    pages.content!.children.forEach((p, i) => expect([i, meets(worldBox(p), window)]).toEqual([i, i === current]));

    const list = worldBox(view.taskList!.node);
    // Sorted from top to bottom, with y growing upwards, because the children need not be in
    // screen order.
    const boxes = rows(view).map((r) => worldBox(r.node)).sort((a, b) => b.y1 - a.y1);
    expect(boxes.length).toBeGreaterThan(1);
    expect(boxes[0].y1).toBeLessThanOrEqual(list.y1 + 0.5);
    // After slice(1), boxes[i] is the row directly above b, so each top edge must lie at or below
    // the bottom edge before it.
    boxes.slice(1).forEach((b, i) => expect(b.y1).toBeLessThanOrEqual(boxes[i].y0));

    const dates = view.lab_duration!;
    const drawn = dates.getLayout().width;
    const at = worldBox(dates.node);
    const mid = (at.x0 + at.x1) / 2;
    // Uses the width of the drawn text, centred on the node, instead of the node's own box, which
    // can be wider or narrower than the words.
    expect(meets({ ...at, x0: mid - drawn / 2, x1: mid + drawn / 2 }, worldBox(findByName(view.node, 'title')!))).toBe(false);
  });
});
