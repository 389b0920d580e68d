/*
 * Drives the fishing legends page from both ends: progress and items are set on the test server,
 * buttons are pressed on the page, and the drawn rows are compared with both. The long first test
 * is one chain in which each step makes the next possible: a finished task gives tokens, the
 * tokens reach the first threshold, its free lane is claimed, and a bought daily bag opens the
 * second lane of the same row. Shorter tests cover the task order and the bag shop's offer. The
 * two rule functions are called directly, without opening the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NodeEventType } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { UITicketStoreDiscount } from '../../../../../src/script/popView/ticketStore/UITicketStoreDiscount';
import { act134 } from '../../../../../src/script/popView/activity/act134/act134';
import { act134AwardItem } from '../../../../../src/script/popView/activity/act134/act134AwardItem';
import { act134QemoFuDai } from '../../../../../src/script/popView/activity/act134/act134QemoFuDai';
import { anyTrackClaimable, trackStart } from '../../../../../src/script/popView/activity/act134/act134Rules';
import { act134TaskItem } from '../../../../../src/script/popView/activity/act134/act134TaskItem';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { ViewConstantVals } from '../../../../../src/script/util/ViewConstantVals';
import { useBagMailClient } from '../../bagMailKit';
import { endPurchases, realPurchases } from '../../mallTestKit';
import { collect, openPage, shownUnder } from '../centreKit';
import { touchOn } from '../../../../support/touches';

const client = useBagMailClient();
const LEGENDS = { activityId: 13401, activityType: 134, buttonName: '捕鱼传说' };
const COUPONS = 100004;

afterEach(() => endPurchases());

const legendInfos = () => client.web.filter((c) => c === ClientCmd.FISHING_LEGEND).length;
const tasks = (p: act134) => shownUnder(p.node_page!, act134TaskItem);
const rows = (p: act134) => shownUnder(p.node_page!, act134AwardItem);
/**
 * The tabs listen for a touch on the node, so the event is emitted there with a touch placed on
 * that same node.
 */
const tab = (p: act134, i: number) => p.btnArr[i].emit(NodeEventType.TOUCH_END, touchOn(p.btnArr[i]));

describe('fishing legends in the activity centre', () => {
  it('trades a finished task for tokens, claims a reached threshold, and with a lucky bag bought opens the bag lane', async () => {
    const userId = await client.enter((u) => client.server.ctx.store.addItem(u, COUPONS, 100));
    // Set before the page opens, so its first state already holds the task as finished; 20 is
    // exactly what the task needs.
    client.server.pages.legends.setProgress(userId, 'CS_002', 20);
    // Both points are forced on, so the page's own judgement shows: 248 stays on for the task that
    // can be traded, 249 must go off because no threshold is reached yet.
    for (const id of [248, 249]) PlayerData.refreshRedPoint({ id, redpoint: { id, show: true } });
    realPurchases(client);
    const { page } = await openPage(client, LEGENDS, act134);
    // The period comes with the activity's own answer, which may arrive before or after the tasks.
    await client.until('the tasks and the period', () => tasks(page).length === 3 && !!page.severData && page.lab_time!.string !== '');
    // The pattern wants one space before the dash and two after it.
    expect(page.lab_time!.string).toMatch(/^活动时间：\d\d月\d\d日\d\d:\d\d - {2}\d\d月\d\d日\d\d:\d\d$/);
    // The finished task first; the others in table order.
    expect(tasks(page).map((t) => t.taskRow!.id)).toEqual(['CS_002', 'CS_001', 'CS_003']);
    expect(tasks(page).map((t) => t.btn_duihuan!.interactable)).toEqual([true, false, false]);
    expect([tasks(page)[0].lab_pro!.string, tasks(page)[0].lab_duihuan!.string]).toEqual(['(20/20)', '今日可兑换0/3']);
    expect([PlayerData.getRedDataById(248)?.show, PlayerData.getRedDataById(249)?.show]).toEqual([true, false]);

    client.press(tasks(page)[0].btn_duihuan!.node);
    await client.until('the reward pop-up', () => client.opened('CongratulationsLayer'));
    // Taken before the pop-up is collected, so the wait below needs a state requested after the
    // trade.
    const asked = legendInfos();
    await collect(client);
    await client.until('the new state', () => legendInfos() > asked && page.ownItemNum === 10);
    expect(page.lab_num!.string).toBe('×10');
    expect(PlayerData.getRedDataById(248)?.show).toBe(false);

    tab(page, 1);
    await client.until('the track', () => rows(page).length > 0);
    // Looks the row up anew at each call, so checks after a refresh do not read a row kept from
    // before it. Row 1 is found by its id, not by its place in the list.
    const first = () => rows(page).find((r) => r.row!.id === 1)!;
    // With 10 tokens row 1 can be claimed: the free lane's mask is off, while the bag lane keeps
    // its lock until a bag is bought. Row 2 stays out of reach.
    expect([first().btn_reward!.interactable, first().img_suo1[0].active, first().img_mask0[0].active]).toEqual([true, true, false]);
    expect(rows(page).find((r) => r.row!.id === 2)!.btn_reward!.interactable).toBe(false);
    const coins = client.server.ctx.store.coins(userId);
    client.press(first().btn_reward!.node);
    await client.until('the track reward', () => client.opened('CongratulationsLayer'));
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 1000);
    await collect(client);
    await client.until('the free lane ticked', () => first().img_gou0[0].active);
    // With the free lane taken and the other still locked, the row has nothing left to give, so
    // its one button goes off.
    expect([first().img_suo1[0].active, first().btn_reward!.interactable]).toEqual([true, false]);

    client.press(page.node_page!.getChildByPath('act134Page1/btn_buyfudai'));
    const shop = await client.shown(act134QemoFuDai);
    // The shop node exists before its prices are drawn; an empty label means that they are still
    // to come.
    await client.until('the prices', () => shop.lab_gold_day!.string !== '');
    expect([shop.lab_gold_day!.string, shop.lab_gold_week!.string]).toEqual(['6', '30']);
    client.press(shop.btn_buy_day!.node);
    const store = await client.shown(UITicketStoreDiscount);
    await client.until('the coupon payment drawn', () => store.lab_truePrice!.string !== '');
    client.press(store.node.getChildByName('btnConfirm'));
    // Buying goes through the store and back, so this wait gets a longer limit than the others.
    await client.until('the shop closed', () => !client.opened('qemoFaidai'), 10000);
    await collect(client);
    // jfd names the bag in force. It makes the same button live again, because row 1's bag lane is
    // reached but not yet claimed.
    await client.until('the bag lane open', () => page.severData?.jfd === 'FL_DAY' && first().btn_reward!.interactable);
    expect(first().img_suo1[0].active).toBe(false);
    client.press(first().btn_reward!.node);
    await client.until('the bag reward', () => client.opened('CongratulationsLayer'));
    await collect(client);
    await client.until('both lanes ticked', () => first().img_gou1[0].active && !first().btn_reward!.interactable);
  });

  it('lists the tradeable tasks first and the traded-out ones last, table order within', async () => {
    const userId = await client.enter();
    const legends = client.server.pages.legends;
    // A million is far past what either task needs, so both count as finished and only their
    // remaining trades can tell them apart.
    for (const id of ['CS_001', 'CS_003']) legends.setProgress(userId, id, 1_000_000);
    // The call itself does the work: CS_001 is traded until the server answers without a reply,
    // that is, until it refuses another trade.
    while ('reply' in legends.trade(userId, 'CS_001'));
    const { page } = await openPage(client, LEGENDS, act134);
    await client.until('the tasks', () => tasks(page).length === 3 && !!page.severData);
    // CS_003 is finished and still tradeable, CS_002 has no progress, and CS_001 has used up its
    // trades.
    expect(tasks(page).map((t) => t.taskRow!.id)).toEqual(['CS_003', 'CS_002', 'CS_001']);
  });

  it.each([
    ['no bag', '', true],
    ['the daily bag', 'FL_DAY', false],
    ['the 7-day bag', 'FL_WEEK', false],
    ['another pay point', 'JB_01', true],
  ])('with %s in force the bag shop offers both bags: %s', async (_what, jfd, offered) => {
    await client.enter();
    const { page } = await openPage(client, LEGENDS, act134);
    await client.until('the table', () => !!page.curtaskConfig && !!page.severData);
    // The shop is opened directly with a chosen jfd, which saves buying each bag. A pay point that
    // is not one of the two bags must leave both on offer.
    PopLayerManger.popView(ViewConstantVals.qemoFaidai, { curtaskConfig: page.curtaskConfig, severData: { jfd } });
    const shop = await client.shown(act134QemoFuDai);
    await client.until('the prices', () => shop.lab_gold_day!.string !== '');
    expect([shop.btn_buy_day!.interactable, shop.btn_buy_week!.interactable]).toEqual([offered, offered]);
  });

  // The second number in consume is the token threshold, so 10 tokens reach row 1 and not row 2,
  // and 9 reach neither.
  const track = [{ id: 1, consume: '300154,10', award: '', advAward: '' }, { id: 2, consume: '300154,20', award: '', advAward: '' }];
  it.each([
    ['nothing reached', { tokenNumber: 9 }, false],
    ['a threshold reached exactly', { tokenNumber: 10 }, true],
    ['a reached threshold claimed in the free lane only', { tokenNumber: 10, zhanAward: [1] }, true],
    ['every reached threshold claimed in both lanes', { tokenNumber: 10, zhanAward: [1], zhanTwoAward: [1] }, false],
  ])('with %s the track counts as claimable: %s', (_what, info, claimable) => {
    // zhanAward lists the rows claimed in the free lane, zhanTwoAward those in the bag lane. A
    // reached row counts until it is in both lists.
    expect(anyTrackClaimable(track, info)).toBe(claimable);
  });

  it.each([
    ['no bag claims start at the left end', 13, [], null],
    ['rows 1 to 3 claimed start at row 4', 13, [1, 2, 3], 3],
    ['rows 1 to 11 claimed start no further than N − 5', 13, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 8],
    ['every row claimed starts at the left end', 3, [1, 2, 3], null],
  ])('%s', (_what, count, claimed, start) => {
    // The result is the number of rows to skip, or null for the left end. Rows 1 to 3 claimed give
    // 3, which puts row 4 first; 11 claimed of 13 would give 11 but is held to 13 − 5 = 8.
    expect(trackStart(count, claimed)).toBe(start);
  });
});
