/*
 * Drives the tabbed daily gift view through a client wired to a test server, checking tab order,
 * page drawing, the free gold claim, red points and the purchase. player() prepares the server's
 * tiers, logs in and returns the task rows, and open() hands such rows to the view; several cases
 * swap the first row for a hand-made free gold row with a chosen freeTime. Tabs are switched by
 * emitting DAILYGIFT_CLICK_EVENT with a row id, after which the view's nodes and labels are read.
 * The client and the account counter are shared, so one case's view must be gone before the next
 * opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { AudioManager } from '../../../../src/script/manager/AudioManager';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { DailyFreePage } from '../../../../src/script/popView/offers/DailyFreePage';
import { DailyGiftIcon } from '../../../../src/script/popView/offers/DailyGiftIcon';
import { DailyGiftLayer } from '../../../../src/script/popView/offers/DailyGiftLayer';
import { DailyGiftLeftBtn } from '../../../../src/script/popView/offers/DailyGiftLeftBtn';
import { DAILY_GIFT_TABS } from '../../../../src/script/popView/offers/dailyGiftPrefabs';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { findView, openView, shownViews } from './offerKit';
import { DAILYGIFT_CLICK_EVENT } from '../../../../src/script/popView/offers/events';
import { Net } from '../../../../src/script/net/Net';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';

const client = useClient({ scenes: 'client' });
let accounts = 0;

/**
 * The last callback resolves with null, so a failed request settles the promise; player() then
 * fails at once when it destructures the reply instead of hanging.
 */
const tiersState = (): Promise<any> => new Promise((r) => HttpUtil.sendWeb(ClientCmd.CHARGE_DAYGIFT_INFO_REQ, -1, null, r, () => r(null)));

/** A player who bought the named coupon tiers yesterday and again today (a day into the run, today's on sale), logged in; the server's tiers state. */
async function player(bought: string[] = []): Promise<{ userId: number; tasks: any[] }> {
  const account = `dailytabs${++accounts}`;
  const userId = await client.player(account, 'pw');
  const { offers } = client.server;
  for (const jfid of bought) offers.couponBought(userId, jfid);
  // The first round of purchases happened "today"; moving the day of these tiers back by one turns
  // it into yesterday's. The second round then counts as today's purchase, which leaves a bought
  // tier at level 1 with leftTime 1.
  const tiers = offers.dayGift(userId);
  for (const t of Object.values(tiers)) t.day -= 1;
  offers.store.put(userId, 'dayGift', tiers);
  for (const jfid of bought) offers.couponBought(userId, jfid);
  // Login comes after the server's state is written, so what the client loads on entering the hall
  // already includes the purchases.
  await client.login(account, 'pw');
  await client.waitFor('the hall real-name check', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);
  const { tasks } = await tiersState();
  // The reply also goes round the dispatcher on a later frame; let it pass before a view is there to rebuild from it.
  await client.run(0.2);
  return { userId, tasks };
}

async function open(tasks: unknown[], jump = false): Promise<DailyGiftLayer> {
  const v = await openView(client, DAILY_GIFT_TABS, DailyGiftLayer, { data: { tasks }, jump });
  // The length check is needed because a missing tabHolder counts as 0 children, which would equal
  // an empty tab list and end the wait before anything is built.
  await client.waitFor('the tabs built', () => v.tabs.length > 0 && (v.tabHolder?.childrenCount ?? 0) === v.tabs.length);
  return v;
}

// One view of the name at a time: each case opens its own.
afterEach(async () => {
  PopLayerManger.closeView(DAILY_GIFT_TABS);
  // findView takes only the class, so a view still on its way out could be taken for the one the
  // next case opens.
  await client.waitFor('the view closed', () => !findView(DailyGiftLayer));
});

describe('the tabbed daily gift view', () => {
  it('draws a tier into its run from the server’s state: its tab selected, its days’ rewards on the paid page and today’s day lit', async () => {
    PlayerData.setModuleData('1');
    const closed: unknown[] = [];
    // The listener is registered under the target 'test', which lets targetOff('test') remove it
    // at the end without touching the view's own listeners.
    eventBus.on(ConstantVals.MODULE_EVENT_CLOSE, (id: unknown) => closed.push(id), 'test');
    const { tasks } = await player(['MRLB_01']);
    const v = await open(tasks);
    // MRLB_01 was bought yesterday and today, giving level 1 and leftTime 1; the second tier was
    // never bought and stays at 0 and 0.
    expect(v.tabs.map((t) => [t.id, t.level, t.leftTime])).toEqual([['1', 1, 1], ['2', 0, 0]]);
    expect(v.selectedId).toBe('1');
    // Two rewards a day in the table, each on its own day's floor, with the former gold struck through.
    const icons = v.giftPage!.dayLayouts.map((l) => l.children.map((c) => c.getComponent(DailyGiftIcon)!.entry!.itemId));
    expect(icons).toEqual([[100001, 200101], [100001, 200102], [100001, 200103]]);
    const gold = v.giftPage!.dayLayouts[0].children[0].getComponent(DailyGiftIcon)!;
    // 万 is ten thousand, so the labels read 60000 now against 30000 before.
    expect([gold.countLabel!.string, gold.oldLabel!.string]).toEqual(['x6万', 'x3万']);
    // Level 1 puts the run on its second day, so the floor at index 1 is raised to zIndex 2 and
    // its neighbours stay at 0.
    expect(v.giftPage!.floors.map((f) => f.node.zIndex)).toEqual([0, 2, 0]);
    expect(v.giftPage!.captions.map((c) => c.spriteFrame?.name)).toEqual(['caption_bought', 'caption_can_buy', 'caption_today']);
    expect([v.getBtn!.node.active, v.soldOut!.active, v.priceCaption!.string]).toEqual([true, false, '60元购买']);
    // The paid page's guide: recorded, its step closed, once.
    expect(PlayerData.checkModuleGuideById(10006)).toBe(false);
    // Switching to the second tier redraws the page. The closed list must still hold a single
    // 10006 afterwards, and that tier's leftTime of 0 brings up the sold-out mark.
    eventBus.emit(DAILYGIFT_CLICK_EVENT, '2');
    expect(closed).toEqual([10006]);
    expect(v.soldOut!.active).toBe(true);
    eventBus.targetOff('test');
  });

  it('claims the free gold from the server, shows the reward, then selects the first tier still on sale', async () => {
    const { userId, tasks } = await player(['MRLB_02']);
    PlayerData.setModuleData('1');
    const now = PlayerData.getServerTime();
    // freeTime is in milliseconds on the server's clock: one second in the past makes the gold
    // claimable. The row replaces the first tier, while tasks[1] is the real MRLB_02 row that
    // player() bought.
    const v = await open([{ id: '1', type: 0, leftTime: 1, freeTime: now - 1000 }, tasks[1]]);
    // The tier into its run comes first and is selected; the free gold is a touch away.
    expect([v.tabs.map((t) => t.id), v.selectedId]).toEqual([['2', '1'], '2']);
    const voices = vi.spyOn(AudioManager.instance, 'playGuideEffect');
    eventBus.emit(DAILYGIFT_CLICK_EVENT, '1');
    expect(v.freePage!.node.active).toBe(true);
    // The free gold's guide voice, once however often the button area redraws.
    await client.run(1);
    expect(voices.mock.calls.filter((c) => c[0] === 'sound/guide/MD_06.mp3')).toHaveLength(1);
    expect([v.getBtn!.interactable, v.readyCaption!.active, v.freeCaption!.active]).toEqual([true, true, true]);
    // The tab order is 2, 1, so the free gold's button is the second child of the holder.
    const tab = v.tabHolder!.children[1].getComponent(DailyGiftLeftBtn)!;
    expect([tab.caption!.string, tab.redPoint!.active]).toEqual(['可领取', true]);
    // The balance has to be read before the click; the check below expects exactly 3000 more than
    // this.
    const coins = client.server.ctx.store.coins(userId);
    v.getBtnClick();
    await client.waitFor('the reward pop-up', () => !!director.getScene()!.getChildByPath('Canvas/CongratulationsLayer') || shownViews().includes(V.CongratulationsLayer.name));
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 3000);
    // Once claimed, the free gold gives up the selection, and the paid page replaces the free one
    // without a further click.
    await client.waitFor('the tier on sale selected', () => v.selectedId === '2');
    expect([v.giftPage!.node.active, v.freePage!.node.active]).toEqual([true, false]);
  });

  it('counts a waiting free gold down in minutes and seconds; its page leads to the noble privileges', async () => {
    const { tasks } = await player();
    PlayerData.setModuleData('1');
    const now = PlayerData.getServerTime();
    // 65 seconds ahead is 1 minute 5 seconds. The pattern below accepts any single-digit second
    // after 01分, so the few seconds that may pass before the label is read do not break the case.
    const v = await open([{ id: '1', type: 0, leftTime: 1, freeTime: now + 65_000 }, tasks[1]]);
    // Not claimable yet: it goes last, and the first tab is the tier.
    expect(v.tabs.map((t) => t.id)).toEqual(['2', '1']);
    const voices = vi.spyOn(AudioManager.instance, 'playGuideEffect');
    eventBus.emit(DAILYGIFT_CLICK_EVENT, '1');
    await client.run(0.5);
    expect(voices.mock.calls.map((c) => c[0])).not.toContain('sound/guide/MD_06.mp3');
    expect([v.getBtn!.interactable, v.waitCaption!.active, v.readyCaption!.active]).toEqual([false, true, false]);
    expect(v.waitTime!.string).toMatch(/^01分0\d秒$/);
    const tab = v.tabHolder!.children[1].getComponent(DailyGiftLeftBtn)!;
    // The leading spaces belong to the caption, so a trimmed text would fail here.
    expect(tab.caption!.string).toBe('      后可领取');
    findView(DailyFreePage)!.vipBtnListener();
    await client.waitFor(V.VipTeQuanLayer.name, () => shownViews().includes(V.VipTeQuanLayer.name));
  });

  it('stores the free gold’s red point only when it changes', async () => {
    const { tasks } = await player();
    const now = PlayerData.getServerTime();
    const v = await open([{ id: '1', type: 0, leftTime: 1, freeTime: now - 1 }, tasks[1]]);
    // Opening the view may already have stored this red point. Deleting both entries makes the
    // first buttonArea() call a change from nothing to true; the next two find the value unchanged
    // and must store nothing.
    delete PlayerData.data.redPointData[126];
    delete PlayerData.data.closeRed[126];
    const stored = vi.spyOn(PlayerData, 'refreshRedPoint');
    v.buttonArea();
    v.buttonArea();
    v.buttonArea();
    expect(stored.mock.calls.filter((c) => Number(c[0]?.redpoint?.id) === 126).map((c) => c[0]?.redpoint?.show)).toEqual([true]);
  });

  // The red point needs both a started run and an open purchase: level 1 with leftTime 1 shows it,
  // while a zero in either place hides it.
  it.each([
    ['a tier into its run with a purchase open today', 1, 1, true],
    ['a tier not yet started', 0, 1, false],
    ['a tier whose purchase of today is made', 2, 0, false],
  ])('the paid tiers’ red point shows for %s', async (_what, level, leftTime, shown) => {
    const { tasks } = await player();
    const v = await open(tasks);
    // Only rows of type 1, the paid tiers, are overwritten, and as copies, so the rows handed to
    // the view stay as they were.
    v.tabs = v.tabs.map((t) => (t.type === 1 ? { ...t, level, leftTime } : t));
    delete PlayerData.data.redPointData[127];
    const stored = vi.spyOn(PlayerData, 'refreshRedPoint');
    v.buttonArea();
    expect(stored.mock.calls.filter((c) => Number(c[0]?.redpoint?.id) === 127).map((c) => c[0]?.redpoint?.show)).toEqual([shown]);
  });

  it.each([
    ['offers the advertisement double when the server grants one', 1, true],
    ['offers none otherwise', 0, false],
  ])('the free gold’s reward pop-up %s', async (_what, isget, offered) => {
    const { tasks } = await player();
    const now = PlayerData.getServerTime();
    const v = await open([{ id: '1', type: 0, leftTime: 1, freeTime: now - 1000 }, tasks[1]]);
    // Nothing was bought here, so the claimable free gold leads the tabs; in the claim case above
    // a tier already into its run came before it.
    expect(v.selectedId).toBe('1');
    const pop = vi.spyOn(ToolsUtil, 'popCongratulationsLayer').mockImplementation(() => {});
    // The real request is bound before the spy replaces it. Only the free award command gets a
    // made-up reply, and other commands still reach the server.
    const ask = Net.request.bind(Net);
    vi.spyOn(Net, 'request').mockImplementation(((cmd: number, body: unknown, opts: unknown) =>
      cmd === ClientCmd.CHARGE_DAYGIFT_FREEAWARD_GET ? Promise.resolve({ awards: [{ id: 100001, count: 3000 }], isget }) : ask(cmd as never, body as never, opts as never)) as never);
    v.getBtnClick();
    await client.waitFor('the reward pop-up', () => pop.mock.calls.length > 0);
    // The first six arguments are skipped; the seventh is the offer flag, which follows isget (1
    // gives true, 0 gives false), and the eighth describes the advertisement.
    expect(pop.mock.calls[0].slice(6)).toEqual([offered, { typeLayer: 1, adType: 3 }]);
  });

  it('buys the selected tier with its pay point, and asks the tiers state again on any payment confirmation', async () => {
    // Tier "1" is the free gold's id in this view, so the tier bought is the second.
    const { userId, tasks } = await player(['MRLB_02']);
    const v = await open(tasks);
    expect(v.selectedId).toBe('2');
    // realPay is stubbed, so the click stops at the pay point and no payment runs; only its first
    // argument is compared.
    const paid = vi.spyOn(GameUtil.instance, 'realPay').mockImplementation(() => {});
    v.getBtnClick();
    await client.waitFor('the purchase', () => paid.mock.calls.length > 0);
    expect(paid.mock.calls.map((c) => c[0])).toEqual(['MRLB_02']);
    // Spying starts after the purchase, so the tiers request made in player() cannot satisfy the
    // wait at the end.
    const sent = vi.spyOn(HttpUtil, 'sendWeb');
    // The confirmed order is for JB_01, not for the selected MRLB_02, which proves that the new
    // request does not depend on what was paid for.
    const order = { urlLogId: 'DAILY-1', jfdId: 'JB_01', vip: 1, rmb: 6, rmbToNextVip: 24, showItem: { score: 6000, toolItem: [] } };
    client.server.session.payOrders.add(userId, order);
    await client.push(userId, ClientCmd.HALL_MALL_PAY_SUCCESS, order);
    await client.waitFor('the tiers asked again', () => sent.mock.calls.some((c) => c[0] === ClientCmd.CHARGE_DAYGIFT_INFO_REQ));
  });

  it('closes its host through the daily gift key', async () => {
    const { tasks } = await player();
    const v = await open(tasks);
    v.closeClick();
    // The wait goes by the host's name among the shown views, not by the component, because it is
    // the host that has to leave.
    await client.waitFor('closed', () => !shownViews().includes(DAILY_GIFT_TABS.name));
  });
});
