/*
 * Checks the flash sale from its time texts up to claims and purchases on the opened page. The
 * helper sale first fixes the server's three sale windows around the current time, then enters a
 * player with coupons and opens the page from the hall, so the first reply already carries those
 * windows. The free pack, the two listed packs and the exclusive pack each follow their own
 * window, stock and limit. Later states reach the page through its re-sync, which runs on a timer
 * and can also be asked for directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { saleClock, saleDates } from '../../../../src/script/hall/newYear/flashSaleRules';
import { NewYearWealthLimit } from '../../../../src/script/hall/newYear/NewYearWealthLimit';
import type { NewYearWeathLimitItem } from '../../../../src/script/hall/newYear/NewYearWeathLimitItem';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { useBagMailClient } from '../../popView/bagMailKit';
import { confirmReward, payWithCoupons, pressHallButton } from '../../popView/activity/drawKit';

const client = useBagMailClient();
const COUPONS = 100004;
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? '';
const HOUR = 3_600_000;

/** The flash sale from its hall icon, with the exclusive sale's window shifted by `exclusiveFrom` hours from now. */
async function sale(exclusiveFrom = -1): Promise<{ userId: number; view: NewYearWealthLimit }> {
  const book = client.server.spring;
  const now = client.server.ctx.clock.now();
  // The times are computed once, outside the function, so the windows stay put while the clock
  // runs on. Computed inside, they would move along with it and no countdown would fall.
  book.windowsAt = () => [
    { rushType: 0, rushBeginTime: now - HOUR, rushEndTime: now + 5 * HOUR },
    { rushType: 1, rushBeginTime: now - HOUR, rushEndTime: now + 2 * HOUR },
    { rushType: 2, rushBeginTime: now + exclusiveFrom * HOUR, rushEndTime: now + (exclusiveFrom + 2) * HOUR },
  ];
  const userId = await client.enter((u) => client.server.ctx.store.addItem(u, COUPONS, 100));
  await pressHallButton(client, 117, 'leftGroup');
  const view = await client.shown(NewYearWealthLimit);
  // The price label is the sign that the packs are drawn; the data alone can arrive earlier.
  await client.until('the packs', () => !!view.serverData && text(view.rightNode!.priceLabel!.node) !== '');
  return { userId, view };
}

/**
 * Rows are read afresh at each call, because a re-sync may redraw the list. The component is
 * looked up by name, as its class is imported only as a type.
 */
const listItems = (view: NewYearWealthLimit) => view.allNode!.items.filter((n) => n.active).map((n) => n.getComponent('NewYearWeathLimitItem') as NewYearWeathLimitItem);

describe('the flash sale', () => {
  const now = 1_000_000_000;
  // Seconds show only below one hour: 3,725,000 ms is 1 h 2 min 5 s and reads 01时02分. An hour part
  // of zero after a day is left out: 86,460,000 ms is one day and one minute and reads 1天01分.
  it.each([
    ['59 s before its beginning', { rushBeginTime: now + 59_000, rushEndTime: now + HOUR }, '秒杀开启剩余00分59秒'],
    ['ended', { rushBeginTime: now - HOUR, rushEndTime: now - 1 }, '已结束'],
    ['1 h 2 min 5 s left', { rushBeginTime: now - 1, rushEndTime: now + 3_725_000 }, '秒杀剩余01时02分'],
    ['a day and an hour left', { rushBeginTime: now - 1, rushEndTime: now + 90_061_000 }, '秒杀剩余1天01时01分'],
    ['a day and a minute left: no seconds past the hour', { rushBeginTime: now - 1, rushEndTime: now + 86_460_000 }, '秒杀剩余1天01分'],
  ])('a window %s', (_what, w, shown) => {
    expect(saleClock(w, now)).toBe(shown);
  });

  it('writes its dates without leading zeros', () => {
    // The second date carries no year, and month index 1 is February.
    expect(saleDates(new Date(2027, 1, 1).getTime(), new Date(2027, 1, 15).getTime())).toBe('活动时间:2027.2.1—2.15');
  });

  it('shows the three kinds with their prices and looks; the exclusive pack waits for its window', async () => {
    const { view } = await sale(1);
    // Accepts a missing red point entry as well as one that is off.
    expect(PlayerData.getRedDataById('226')?.show).toBeFalsy();
    // Some time may pass between fixing the windows and drawing, so a five-hour window reads
    // either exactly five hours or just under. The exclusive window's hour below has the same two
    // readings, in two formats.
    expect(text(view.freeLeftTime!.node)).toMatch(/^秒杀剩余04时59分$|^秒杀剩余05时00分$/);
    expect(text(view.specialTime!.node)).toMatch(/^秒杀开启剩余(59分\d\d秒|01时00分)$/);
    const list = listItems(view);
    expect(list.map((i) => text(i.priceLabel!.node))).toEqual(['6', '18']);
    expect(list.map((i) => text(i.basePriceLabel!.node))).toEqual(['原价:30点券', '原价:68点券']);
    expect(list.map((i) => [i.getNode!.active, i.noOpen!.active])).toEqual([[true, false], [true, false]]);
    // A bare figure on a button says its price by the coupon drawn beside it; the free pack's claim has none.
    expect([...list, view.rightNode!, view.freeNode!].map((i) => !!i.getNode!.getChildByName('couponIcon'))).toEqual([true, true, true, false]);
    const right = view.rightNode!;
    // The price can be read before the window opens; only the buy button and the base price are
    // held back.
    expect(text(right.priceLabel!.node)).toBe('30秒杀');
    expect([right.noOpen!.active, right.getNode!.active, right.basePriceLabel!.node.active]).toEqual([true, false, false]);
    // The free pack shows the server's contents, without prices.
    const free = view.freeNode!;
    // Unused reward slots hide their parent node, so their labels are left out. 2万 stands for
    // 20,000.
    expect(free.nums.filter((n) => n.node.parent!.active).map((n) => n.string)).toEqual(['2万', '5']);
    expect(text(free.leftNum!.node)).toBe('1000份');
  });

  it.each([
    ['not begun', 1],
    ['ended', -3],
  ])('an exclusive window %s shows its closed look and no buy button', async (_what, from) => {
    // The exclusive window lasts two hours: an offset of 1 puts it one to three hours ahead, and
    // -3 ends it one hour ago.
    const { view } = await sale(from);
    const right = view.rightNode!;
    // Waits for either look, so a wrong one fails in the comparison below with its values, not as
    // a timeout here.
    await client.until('the exclusive pack drawn', () => right.noOpen!.active || right.getNode!.active);
    expect([right.noOpen!.active, right.getNode!.active]).toEqual([true, false]);
  });

  it('re-syncs every five seconds', async () => {
    await sale();
    const syncs = () => client.web.filter((c) => c === ClientCmd.SECKILL_SYNC_ACTINFO).length;
    client.web.length = 0;
    // Starts the measurement right at a re-sync, since the timer's position after opening is
    // unknown. From there 4.8 seconds stay quiet, and the next request falls before 5.2.
    await client.until('a re-sync', () => syncs() === 1, 10000);
    client.web.length = 0;
    await client.run(4.8);
    expect(syncs()).toBe(0);
    await client.run(0.4);
    expect(syncs()).toBe(1);
  });

  it('an empty free-rush reply shows nothing and asks nothing', async () => {
    const { view } = await sale();
    const pop = vi.spyOn(ToolsUtil, 'popCongratulationsLayer');
    client.web.length = 0;
    // Handled directly with no awards: neither a reward popup nor a follow-up request may result.
    view.recyFreeGet({ awards: [] });
    expect([pop.mock.calls.length, client.web]).toEqual([0, []]);
  });

  it('captions the free pack’s claim button, which has no price to show', async () => {
    const { view } = await sale();
    const free = view.freeNode!;
    await client.until('the free pack drawn', () => text(free.leftNum!.node) !== '');
    expect(free.getNode!.active).toBe(true);
    expect(text(free.priceLabel!.node)).toBe('免费领取');
  });

  it('a free rush pays once; a bought pack takes the bought look; a sold-out server-wide pack its sold-out look, the exclusive never', async () => {
    const { userId, view } = await sale();
    const gold = PlayerData.getGold();
    view.freeNode!.listener();
    await confirmReward(client);
    expect(PlayerData.getGold() - gold).toBe(20000);
    await client.until('the free pack taken', () => view.freeNode!.hasNode!.active);
    // Bought once of a limit of one.
    listItems(view)[1].listener();
    await payWithCoupons(client);
    await confirmReward(client);
    await client.until('the pack bought', () => listItems(view)[1]?.hasNode!.active);
    // The server is asked as well, so the bought look is backed by a real purchase limit and not
    // just by the page.
    expect(client.server.spring.refusal(userId, 'XSMS_02')).toBe('已达购买上限');
    // Every pack of the first kind and of the exclusive kind sold by others.
    client.server.spring.sellStock(1, 100);
    client.server.spring.sellStock(3, 50);
    // Asks at once instead of waiting for the timer to bring the new stock.
    view.syncPage();
    await client.until('sold out', () => listItems(view)[0]?.endNode!.active);
    expect(listItems(view)[0].getNode!.active).toBe(false);
    // The exclusive pack's stock is sold too, yet it keeps its buy button; only listed packs are
    // expected to change.
    expect([view.rightNode!.endNode!.active, view.rightNode!.getNode!.active]).toEqual([false, true]);
    expect(client.web.filter((c) => c === ClientCmd.SECKILL_SYNC_ACTINFO).length).toBeGreaterThan(2);
  });
});
