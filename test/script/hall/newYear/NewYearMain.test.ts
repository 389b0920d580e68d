/*
 * Tests the spring hub from its hall icon inwards: tab gates, page switching, the door tabs, the
 * fight page with its tasks and shared pool, and the piggy bank. Pure rules such as the fill of
 * the bar or the sale's end are checked with plain numbers, the rest through a client that talks
 * to a local server. Catches reported on that server feed both the fight page and the piggy bank.
 * An open page is hidden and shown again to fetch what has changed since.
 */
import { describe, expect, it } from 'vitest';
import { Button, Label, type Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { cannonTabAfterSale, NEW_YEAR_PAGES, newYearDates, NewYearMain } from '../../../../src/script/hall/newYear/NewYearMain';
import { NewYearFight } from '../../../../src/script/hall/newYear/NewYearFight';
import { NewYearFightSaveMoney } from '../../../../src/script/hall/newYear/NewYearFightSaveMoney';
import { fightProgress, poolDigits } from '../../../../src/script/hall/newYear/fightRules';
import { ActivityManager } from '../../../../src/script/manager/actvity/ActivityManager';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { layoutOffenders } from '../../layout/layoutRules';
import { useBagMailClient } from '../../popView/bagMailKit';
import { confirmReward, hallButton, payWithCoupons, pressHallButton } from '../../popView/activity/drawKit';

const client = useBagMailClient();
const COUPONS = 100004;
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? '';

/** The spring hub from its hall icon. */
async function hub(setup?: (userId: number) => void): Promise<{ userId: number; view: NewYearMain }> {
  // The setup runs during entry, before the hub is opened, so items it grants are in place when
  // the hub first draws.
  const userId = await client.enter(setup);
  await pressHallButton(client, 140, 'leftGroup');
  const view = await client.shown(NewYearMain);
  return { userId, view };
}

/**
 * Pages already made stay as children and are merely switched off, so the active ones are what the
 * player sees.
 */
const shownPages = (view: NewYearMain) => view.pageNode!.children.filter((c) => c.active).map((c) => c.name);

describe('the spring hub', () => {
  const row = (endTime: string) => [{ activityID: 525, beginTime: '2027-01-01 00:00:00', endTime }];
  // The limit is the start of the end date in UTC+8, not its 23:59:59. For 2027-01-10 that is
  // 16:00:00 UTC on January 9, written with month 0. The tab opens one second later but not at
  // that instant, so the comparison is strict.
  it.each([
    ['past midnight UTC+8 of the end date', row('2027-01-10 23:59:59'), Date.UTC(2027, 0, 9, 16, 0, 1), true],
    ['before it', row('2027-01-10 23:59:59'), Date.UTC(2027, 0, 9, 15, 59, 59), false],
    ['at that very instant', row('2027-01-10 23:59:59'), Date.UTC(2027, 0, 9, 16, 0, 0), false],
    ['without a 525 row', [{ activityID: 524, endTime: '2020-01-01 00:00:00' }], Date.UTC(2027, 0, 9), false],
  ])('the cannon tab after its sale, %s', (_what, rows, now, open) => {
    expect(cannonTabAfterSale(rows, now)).toBe(open);
  });

  it('writes the dates without leading zeros', () => {
    expect(newYearDates(new Date(2027, 1, 1).getTime(), new Date(2027, 1, 15).getTime())).toBe('2027年2月1日—2月15日');
  });

  it('opens on tab 0 whatever its gate, refuses closed tabs and keeps made pages', async () => {
    const { view } = await hub();
    expect(view.btnList).toHaveLength(NEW_YEAR_PAGES.length);
    // Each tab names its page in words.
    expect(view.btnList.map((b) => text(b.node.getChildByPath('tileSp/tileText')))).toEqual(['排行榜', '财神到', '新春战斗', '新春炮台', '国庆狂欢', '新春战令', '盛宴兑换']);
    expect(view.curIndex).toBe(0);
    const record = client.server.spring.openActivities().find((a) => a.activityType === 520)!;
    // The hub writes its dates on its clock's first tick.
    await client.run(0.3);
    expect(text(view.endTime!.node)).toBe(newYearDates(record.beginTime, record.endTime));
    // The festival door's 50901 runs; once it leaves the open list, its tab is refused.
    expect(view.isTabOpen(6)).toBe(true);
    // Removing the activity on the client closes the gate without touching the server's own
    // schedule.
    ActivityManager.instance.deleteActivity(50901);
    client.touch(view.btnList[6].node);
    await client.until('the tip', () => client.dialogs().includes('活动尚未开启'));
    expect(view.curIndex).toBe(0);
    // The tip must be dismissed, because the later wait looks for the same text and would be
    // satisfied at once by this one.
    await client.sure('活动尚未开启');
    client.touch(view.btnList[2].node);
    await client.until('the fight page', () => shownPages(view).includes('NewYearFight'));
    // Back to tab 0: it is gated now like every other tab.
    ActivityManager.instance.deleteActivity(521);
    client.touch(view.btnList[0].node);
    await client.until('the tip again', () => client.dialogs().includes('活动尚未开启'));
    // A refused touch leaves the page as it was: the fight page is still the one active child.
    expect(shownPages(view)).toEqual(['NewYearFight']);
    await client.sure('活动尚未开启');
    // The tab shown gives no tip, even with its gate closed.
    ActivityManager.instance.deleteActivity(523);
    client.touch(view.btnList[2].node);
    // A missing tip can't be waited for, so the client runs for a while to give a wrong one time
    // to appear.
    await client.run(0.5);
    expect(client.dialogs()).toEqual([]);
  });

  it('the local server runs the festival door for as long as the hub that shows its tab', async () => {
    await client.enter();
    const hub = client.server.spring.openActivities().find((a) => a.activityType === 520)!;
    const door = client.server.events.running(50901);
    expect(door).not.toBeNull();
    // If the door ended before the hub, its tab would be refused while the hub was still on show.
    expect(door!.endTime).toBeGreaterThanOrEqual(hub.endTime);
  });

  it.each([
    [4, 'NewYearNationalActivityJump', '国庆狂欢'],
    [5, 'NewYearTaskJump', '新春战令'],
    [6, 'NewYearMidJump', '盛宴兑换'],
  ])('door tab %d shows a board naming where it leads, not an empty box', async (tab, name, where) => {
    const { view } = await hub();
    // The index is set directly and followed by refresh, which goes round the gate that a touch on
    // the tab would meet; the case doesn't depend on which activities run.
    view.curIndex = tab;
    view.refresh();
    await client.until('the door page', () => shownPages(view).includes(name));
    const door = view.pageNode!.getChildByName(name)!;
    expect(text(door.getChildByPath('art/artTitle'))).toBe(where);
    expect(layoutOffenders(door, name, { touch: false, checks: ['emptyBox', 'caption'] })).toEqual([]);
  });

  it('the war order door leaves the hub even though the war order is closed', async () => {
    const { view } = await hub();
    const tab = 5;
    // With the activity gone the tab counts as closed, so the page is reached by index and
    // refresh, and the door's own button is what gets tested.
    ActivityManager.instance.deleteActivity(527);
    expect(view.isTabOpen(tab)).toBe(false);
    view.curIndex = tab;
    view.refresh();
    await client.until('the door page', () => shownPages(view).includes('NewYearTaskJump'));
    client.press(view.pageNode!.getChildByName('NewYearTaskJump')!.getChildByName('btnGo'));
    await client.until('the hub closed', () => !client.opened('NewYearMain'));
    // Closing the hub is all that happens: the war order view must not open while its activity is
    // missing.
    expect(client.opened('NewYearWork')).toBe(false);
  });
});

describe('the spring fight page and piggy bank', () => {
  // The goals are passed out of order and have to be sorted first: 10000, 50000, 200000, 500000.
  // Each is worth a quarter of the bar, with even growth in between. A score of 125000 has passed
  // two goals, giving 0.5, and is halfway from 50000 to 200000, adding 0.125. Scores beyond the
  // last goal stay at 1.
  it.each([
    [0, 0],
    [5000, 0.125],
    [10000, 0.25],
    [125000, 0.5 + 0.125],
    [9_000_000, 1],
  ])('a score of %d fills the bar to %d', (score, fill) => {
    expect(fightProgress(score, [200000, 10000, 500000, 50000])).toBeCloseTo(fill);
  });

  // The pool is shown with exactly ten digits: smaller values are padded with zeros, and larger
  // ones are held at 9999999999 so that they don't lose their leading digit.
  it.each([
    [42, '0000000042'],
    [1_234_567_890, '1234567890'],
    [12_345_678_901, '9999999999'],
  ])('a pool of %d reads %s', (pool, shown) => {
    expect(poolDigits(pool)).toBe(shown);
  });

  async function fightPage(setup?: (userId: number) => void): Promise<{ userId: number; page: NewYearFight }> {
    const { userId, view } = await hub(setup);
    client.touch(view.btnList[2].node);
    const page = await client.shown(NewYearFight);
    // The tasks arrive after the page itself is shown, and callers index into items at once, so
    // all four must be there first.
    await client.until('the tasks', () => page.items.length === 4);
    return { userId, page };
  }

  // The goal is inclusive: 99999 leaves the button grey, while 100000 offers the claim.
  it.each([
    [99_999, false],
    [100_000, true],
  ])('a pool of %d against its goal of 100000 offers the claim: %s', async (pool, due) => {
    // The pool belongs to the server that the tests share, not to one player, so it is put back in
    // finally; otherwise later tests would start from the wrong amount.
    const before = client.server.spring.pool;
    client.server.spring.pool = pool;
    try {
      const { page } = await fightPage();
      // Each label holds a part of the number, so they are joined before comparing. Waiting for
      // the full text keeps the button check from reading the state before the pool has arrived.
      await client.until('the pool drawn', () => page.labels.map((l) => l.string).join('') === poolDigits(pool));
      expect([page.canGetBtn!.active, page.grayNode!.active]).toEqual([due, !due]);
    } finally {
      client.server.spring.pool = before;
    }
  });

  it('the catches of the event move the tasks, the bar and the pool; a claim then offers the gold burst', async () => {
    const { userId, page } = await fightPage((u) => client.server.ctx.store.addItem(u, COUPONS, 100));
    expect(text(page.myScore!.node)).toBe('0');
    expect(page.items.map((i) => i.noGet!.active)).toEqual([true, true, true, true]);
    expect(page.labels.map((l) => l.string).join('')).toBe('0000000000');
    expect([page.canGetBtn!.active, page.grayNode!.active]).toEqual([false, true]);
    // The two catches add up to the score awaited below: 60000 + 1000000 = 1060000.
    client.server.spring.caught(userId, 60000);
    client.server.spring.caught(userId, 1_000_000);
    // Asked again on the next show of the page.
    page.node.active = false;
    page.node.active = true;
    await client.until('the new score', () => text(page.myScore!.node) === '1060000');
    expect(page.items.map((i) => i.taskNode!.active)).toEqual([true, true, true, true]);
    expect(page.progress!.progress).toBe(1);
    expect(PlayerData.getRedDataById('224')?.show).toBe(true);
    expect(page.labels.map((l) => l.string).join('')).toBe(poolDigits(client.server.spring.pool));
    expect([page.canGetBtn!.active, page.grayNode!.active]).toEqual([true, false]);
    // The first task: claimed, then its burst on sale.
    const first = page.items[0];
    expect(first.state!.taskId).toBe('XN001');
    expect(text(first.mailLabel!.node)).toBe('3万');
    expect(text(first.coupelLabel!.node)).toBe('6点券');
    first.normal();
    await confirmReward(client);
    await client.until('the burst offer', () => first.payNode!.active);
    // Other tasks still wait, so the tab's red point stays.
    expect(PlayerData.getRedDataById('224')?.show).toBe(true);
    // Read after the free claim has been confirmed, so the difference below is the burst's gold
    // alone: 30000, the same amount as the 3万 on the label.
    const gold = PlayerData.getGold();
    first.double();
    await payWithCoupons(client);
    await confirmReward(client);
    expect(PlayerData.getGold() - gold).toBe(30000);
    // The page is shown again to fetch the task's state, which must now be taken, with the burst
    // no longer on offer.
    page.node.active = false;
    page.node.active = true;
    await client.until('the burst taken', () => first.hasGet!.active && !first.payNode!.active);
    // The pool pays once.
    page.getListener();
    await confirmReward(client);
    await client.until('the pool taken', () => !page.canGetBtn!.active);
    // The pool's button has three states: grey below the goal, claimable once it is reached, and
    // neither after the claim. That is why grey must be off here as well.
    expect(page.grayNode!.active).toBe(false);
  });

  it('an empty piggy bank shows its grey look and its button takes no tap', async () => {
    await client.enter();
    await pressHallButton(client, 116, 'leftGroup');
    const bank = await client.shown(NewYearFightSaveMoney);
    // The button is disabled through its interactable flag, and the two icons swap: the coloured
    // one is off and the grey one on.
    expect([bank.getNode!.getComponent(Button)!.interactable, bank.iconSp!.active, bank.graySp!.active]).toEqual([false, false, true]);
  });

  it('the piggy bank fills from the same catches and sells its coins once', async () => {
    const userId = await client.enter((u) => client.server.ctx.store.addItem(u, COUPONS, 100));
    // The catch is reported before the bank opens, so its first drawing already holds the savings.
    // Of 200000 caught, 10000 is stored, one twentieth, far below the limit of 500000 that the
    // label states.
    client.server.spring.caught(userId, 200000);
    await pressHallButton(client, 116, 'leftGroup');
    const bank = await client.shown(NewYearFightSaveMoney);
    expect(text(bank.saveNum!.node)).toBe('10000');
    expect(text(bank.vipLabel!.node)).toBe('当前贵族0,可存金币上限50万');
    // The price can arrive later than the view, so it is awaited, and the purchase starts only
    // after it is drawn.
    await client.until('the price', () => text(bank.payLabel!.node) === '30开启');
    expect([bank.iconSp!.active, bank.graySp!.active, bank.effectNode!.active]).toEqual([true, false, true]);
    const gold = PlayerData.getGold();
    bank.getListener();
    await payWithCoupons(client);
    // The bank closes after payment while the reward still waits to be confirmed, so the steps
    // have to follow this order.
    await client.until('the bank closed', () => !client.opened('NewYearSaveMoney'));
    await confirmReward(client);
    expect(PlayerData.getGold() - gold).toBe(10000);
    // The sale empties the bank and leaves nothing to buy, which is what keeps the same coins from
    // being sold twice. The hall icon stays active all the same.
    expect(client.server.spring.piggyInfo(userId)).toEqual({ isCanBuy: false, storageNum: 0 });
    expect(hallButton(116, 'leftGroup')?.active).toBe(true);
    expect(client.web).toContain(ClientCmd.PIGGY_BANK_INFO);
  });
});
