/*
 * Drives the spring cannon page through its sale phases against the local server and checks which
 * offers it shows, at what price, and what a purchase changes. cannonPage sets the phase, enters
 * with coupons, and opens the page through the hub's tab. Tests that cross from pre-sale to sale
 * change the phase on the server and then hide and show the page so that it picks up the new
 * state. Two small cases check the date and ownership helpers without a client session.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../../src/engine';
import { NewYearBatteryBuy, cannonDay, cannonState } from '../../../../src/script/hall/newYear/NewYearBatteryBuy';
import { NewYearMain } from '../../../../src/script/hall/newYear/NewYearMain';
import { PopDataLayer } from '../../../../src/script/commonpopview/PopDataLayer';
import { UITicketStoreDiscount } from '../../../../src/script/popView/ticketStore/UITicketStoreDiscount';
import { useBagMailClient } from '../../popView/bagMailKit';
import { confirmReward, payWithCoupons, pressHallButton } from '../../popView/activity/drawKit';

const client = useBagMailClient();
const COUPONS = 100004;
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? '';

async function cannonPage(phase: number): Promise<{ userId: number; page: NewYearBatteryBuy; hub: NewYearMain }> {
  // Set on every call and before the page opens, so a phase 2 left by an earlier test doesn't
  // carry over.
  client.server.spring.cannonPhase = phase;
  const userId = await client.enter((u) => client.server.ctx.store.addItem(u, COUPONS, 500));
  await pressHallButton(client, 140, 'leftGroup');
  const hub = await client.shown(NewYearMain);
  client.touch(hub.btnList[3].node);
  const page = await client.shown(NewYearBatteryBuy);
  // The page counts as ready once both its server state and its mall data are there; the tests
  // read offers and prices straight after this.
  await client.until('the state', () => !!page.serverData && !!page.hallMall);
  return { userId, page, hub };
}

describe('the spring cannon purchase page', () => {
  // The result is month and day with two digits each; the year and the time of day are dropped.
  it.each([
    ['2027-01-25 00:00:00', '01.25'],
    ['2027-12-05 10:00:00', '12.05'],
  ])('the date of %s reads %s', (t, shown) => {
    expect(cannonDay(t)).toBe(shown);
  });

  it('an owned suit counts the base as owned', () => {
    // The base comes in as 1 and must leave as -1, because the full set's -1 overrides it.
    expect(cannonState({ saleType: 2, basicsStaus: 1, fullSetStaus: -1 }).basicsStaus).toBe(-1);
  });

  it('without a deposit: the plain offers; the base bought, the rest of the suit is offered with the base’s parts owned', async () => {
    const { page } = await cannonPage(2);
    expect([page.sellNode!.active, page.preSellNode!.active, page.preBuyNode!.active]).toEqual([true, false, false]);
    expect([page.oriBaseNode!.active, page.baseNode!.active, text(page.oriBaseNum!.node)]).toEqual([true, false, '68']);
    expect([page.quantaoNode!.active, text(page.quantaoLabel!.node)]).toEqual([true, '168']);
    expect(text(page.sellTime!.node)).toBe('12.25正式售卖');
    page.oriBuy();
    await payWithCoupons(client);
    await confirmReward(client);
    await client.until('the base owned', () => page.baseGray!.active);
    // The rest of the suit costs what the base purchase leaves open: 168 for the full suit less 68
    // for the base gives 100.
    expect([page.disNode!.active, text(page.allDisPriceLabel!.node), text(page.allBaseLabel!.node)]).toEqual([true, '100', '200点券']);
    expect(page.quantaoNode!.active).toBe(false);
    expect([2, 3, 5].map((i) => page.suitActNode[i].active)).toEqual([true, true, true]);
    expect([8, 10, 13].map((i) => page.suitActNode[i].active)).toEqual([false, false, false]);
    expect(page.baseActNode.map((n) => n.active)).toEqual([true, true, true, false, false, false]);
  });

  it('a deposit in the pre-sale turns every offer of the sale to the holder price with the deposit deducted', async () => {
    const { page } = await cannonPage(1);
    expect([page.preSellNode!.active, page.preBuyNode!.active, text(page.preCellNum!.node)]).toEqual([true, true, '10预定']);
    expect(text(page.actPreTime!.node)).toBe('预售时间:12.25—01.20');
    // The deposit has to be paid while the phase is still 1; the server is moved to the sale only
    // after the page shows it as paid.
    page.preBtn();
    await payWithCoupons(client);
    await client.until('the deposit paid', () => page.preGrayNode!.active && !page.preBuyNode!.active);
    client.server.spring.cannonPhase = 2;
    // Changing the phase on the server doesn't by itself redraw the page here, so it is hidden and
    // shown again before the wait for the sale.
    page.node.active = false;
    page.node.active = true;
    await client.until('the sale', () => page.sellNode!.active);
    // The base now reads 58, which is the plain 68 less the deposit of 10; the full suit below
    // likewise reads 158 in place of 168.
    expect([page.baseNode!.active, text(page.disBaseLabel!.node), text(page.basePriceLabel!.node), text(page.baseNum!.node)]).toEqual([true, '已抵扣10', '98点券', '58']);
    expect([page.buyBaseNode!.active, text(page.buyBaseLabel!.node), text(page.buyBaseDisLabel!.node), text(page.buyBaseBaseBaseLabel!.node)]).toEqual([true, '158', '已抵扣10', '298点券']);
    // The full suit's button charges the price it shows.
    client.press(page.buyBaseNode);
    await client.until('the panel', () => !!client.find(UITicketStoreDiscount), 15000);
    // The product id in the panel's data proves which offer was pressed, with no need to pay for
    // it.
    expect(client.find(UITicketStoreDiscount)!.node.getComponent(PopDataLayer)!.dataAs<{ jfdId?: string }>()?.jfdId).toBe('XNPT_QT_SP');
  });

  it('with the deposit paid and the base bought, the rest of the suit is offered once, at the holder price', async () => {
    const { page } = await cannonPage(1);
    page.preBtn();
    await payWithCoupons(client);
    await client.until('the deposit paid', () => page.preGrayNode!.active);
    client.server.spring.cannonPhase = 2;
    page.node.active = false;
    page.node.active = true;
    await client.until('the sale', () => page.sellNode!.active && page.baseNode!.active);
    client.press(page.baseNode);
    await payWithCoupons(client);
    await confirmReward(client);
    await client.until('the base owned', () => page.baseGray!.active);
    // Two nodes can offer the rest of the suit, one for deposit holders and one for other players.
    // Exactly one may be active, or the same goods would be offered twice.
    expect([page.disBuyBaseNode!.active, page.disNode!.active]).toEqual([true, false]);
    client.press(page.disBuyBaseNode);
    await client.until('the panel', () => !!client.find(UITicketStoreDiscount), 15000);
    expect(client.find(UITicketStoreDiscount)!.node.getComponent(PopDataLayer)!.dataAs<{ jfdId?: string }>()?.jfdId).toBe('XNPT_BQ_SP');
  });

  // The literal types from as const let the second column index the page as a method name in
  // page[buy]().
  it.each([
    ['the full suit', 'allBuy', false],
    ['the plain base cannon', 'oriBuy', true],
  ] as const)('leaving the panel of %s (%s) by its close button: the hub stays open = %s', async (_name, buy, stays) => {
    const { page } = await cannonPage(2);
    page[buy]();
    await client.until('the panel', () => !!client.find(UITicketStoreDiscount), 15000);
    await client.run(0.3);
    client.find(UITicketStoreDiscount)!.closeClick();
    await client.until('the panel closed', () => !client.find(UITicketStoreDiscount));
    // The hub may close a little after the panel, so the client runs on before the check;
    // otherwise a hub about to close could still be counted as open.
    await client.run(0.3);
    expect(client.opened('NewYearMain')).toBe(stays);
  });
});
