/*
 * Plays the burst gift page against a test server through one shared client: the daily free box, a
 * bought box's limit, a coupon purchase through the store, and the ticker of purchases. Most tests
 * press nodes and then wait for a request or a drawn label before comparing. The commands sent
 * collect in client.web, so a refresh is recognised by a count higher than the one taken before.
 * Two tests hand replies straight to the page's handlers to reach a state without playing up to
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RichText } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { UITicketStoreDiscount } from '../../../../../src/script/popView/ticketStore/UITicketStoreDiscount';
import { act133, tickerName } from '../../../../../src/script/popView/activity/act133/act133';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { useBagMailClient } from '../../bagMailKit';
import { endPurchases, realPurchases } from '../../mallTestKit';
import { collect, openPage } from '../centreKit';

const client = useBagMailClient();
const FRY = { activityId: 13301, activityType: 133, buttonName: '金币爆爆乐' };
const COUPONS = 100004;

// Runs after each test, including those that never call realPurchases, so a failed purchase test
// cannot leave its setup to the next one.
afterEach(() => endPurchases());

/**
 * Inactive rows are dropped: after a long reply is followed by a shorter one, rows still attached
 * but hidden must not count as lines.
 */
const lines = (p: act133) => p.recordParent!.children.filter((n) => n.active).map((n) => n.getComponent(RichText)!.string);
const infos = () => client.web.filter((c) => c === ClientCmd.GOLD_FRY_INFO).length;

describe('the gold-coin burst gift in the activity centre', () => {
  it('takes the free box once a day: the pop-up, a fresh state, the taken mark and red point 223 off; the ticker leaves the free box out and names a buyer in full', async () => {
    const userId = await client.enter();
    const { page } = await openPage(client, FRY, act133);
    // The checks below read the boxes, the free box's panel and the server's state, so all three
    // have to be there first.
    await client.until('the boxes', () => page.btnArr.length === 3 && page.freeNode!.active && !!page.serverData);
    expect(page.maxLabel!.string).toBe('3000万金币');
    expect([page.freeGetBtn!.active, page.freeGetNode!.active, PlayerData.getRedDataById(223)?.show]).toEqual([true, false, true]);
    // The long caption gets the smaller fonts.
    expect([page.btnArr[2].freeLabel!.fontSize, page.btnArr[2].payLabel!.fontSize]).toEqual([18, 16]);
    const coins = client.server.ctx.store.coins(userId);
    client.press(page.freeGetBtn);
    await client.until('the reward pop-up', () => client.opened('CongratulationsLayer'));
    expect(client.server.ctx.store.coins(userId)).toBeGreaterThanOrEqual(coins + 1000);
    // Counted before the pop-up is collected, so only a request sent from here on can end the wait
    // for the fresh state.
    const before = infos();
    await collect(client);
    await client.until('the fresh state', () => infos() > before && page.freeGetNode!.active);
    expect([page.freeGetBtn!.active, PlayerData.getRedDataById(223)?.show]).toEqual([false, false]);
    const own = client.server.ctx.store.account(userId)!.nickName;
    // The free box has no price or multiple to tell of: the ticker leaves it out.
    expect(lines(page).filter((l) => l.includes(own))).toEqual([]);
    // A box the player buys is told, under the player's full name, at the ticker's next ask.
    const bought = client.server.pages.fry.goods(userId, 'GF_01');
    // The lookup can give nothing or a refusal. Stopping here names the cause, and it narrows the
    // type so that commit can be called.
    if (!bought || 'refuse' in bought) throw new Error('the 6-coupon box is not for sale');
    bought.commit();
    // 10.5 s is just past the ticker's ten-second interval, so an ask made after the purchase is
    // certain to have gone out.
    await client.run(10.5);
    await client.until('the ticker line', () => lines(page).length > 0);
    // The player's own name must appear whole inside the colour tag, while other players' names
    // are masked, as the tickerName test below shows.
    expect(lines(page)[0]).toContain(`<color=#ffe56d>${own}</color>`);
    expect(lines(page)[0]).toContain('购买6开出金币');
  });

  // The first bought box sells three times.
  it.each([
    [2, [true, false]],
    [3, [false, true]],
  ])('a bought box bought %d times shows the buy and sold-out buttons %j', async (times, shown) => {
    await client.enter();
    const { page } = await openPage(client, FRY, act133);
    await client.until('the boxes', () => page.btnArr.length === 3 && !!page.serverData);
    // Index 1 is the first box that is paid for; touching it swaps the panel to payNode, which
    // holds the buttons under test.
    client.touch(page.btnArr[1].touchNode);
    await client.until('the bought box', () => page.payNode!.active);
    // The reply goes straight to the handler with a chosen count, so nothing has to be bought: 2
    // of 3 leaves the buy button, 3 of 3 shows the grey node instead. The box is matched by its
    // jfdId, passed as a string.
    page.recyHttpActInfo(ClientCmd.GOLD_FRY_INFO, { giftBag: [{ jfdId: String(page.mapJson![1].jfdId), curPayTimes: times }] });
    expect([page.payGetBtn!.active, page.grayNode!.active]).toEqual(shown);
  });

  it.each([
    [25, 20],
    [3, 3],
  ])('a ticker reply of %i records shows %i lines, and the ticker asks again every ten seconds', async (records, shown) => {
    await client.enter();
    const { page } = await openPage(client, FRY, act133);
    await client.until('the boxes', () => page.btnArr.length === 3 && !!page.serverData);
    // Thirty records go in first, so the second reply must replace the list and not extend it.
    // With 3 records after 30 the earlier rows have to disappear; with 25 the cap of 20 holds.
    page.recyHttpBuyRecord(ClientCmd.GOLD_FRY_RECORD, { record: Array.from({ length: 30 }, (_, i) => ({ nickName: `p${i}`, dqNum: 6, score: 1000, rate: 50 })) });
    page.recyHttpBuyRecord(ClientCmd.GOLD_FRY_RECORD, { record: Array.from({ length: records }, (_, i) => ({ nickName: `p${i}`, dqNum: 6, score: 1000, rate: 50 })) });
    expect(lines(page)).toHaveLength(shown);
    // Taken after both replies, so the difference below counts only what the timer sends: 10.1 s
    // holds one ten-second ask.
    const asked = client.web.filter((c) => c === ClientCmd.GOLD_FRY_RECORD).length;
    await client.run(10.1);
    expect(client.web.filter((c) => c === ClientCmd.GOLD_FRY_RECORD).length).toBe(asked + 1);
  });

  it('a bought box shows its limit, price and contents; a coupon purchase through the store counts and asks again', async () => {
    // The 100 coupons cover the box's price of 6 and leave the 94 checked at the end.
    const userId = await client.enter((u) => client.server.ctx.store.addItem(u, COUPONS, 100));
    realPurchases(client);
    const { page } = await openPage(client, FRY, act133);
    await client.until('the boxes', () => page.btnArr.length === 3 && !!page.serverData);
    client.touch(page.btnArr[1].touchNode);
    // The panel can be active before its texts are filled, so the wait also asks for the limit
    // label that is compared next.
    await client.until('the bought box', () => page.payNode!.active && page.limitLabel!.string !== '');
    expect([page.limitLabel!.string, page.priceLabel!.string, page.payMaxLabel!.string]).toEqual(['限购(0/3)', '6购买', '60万']);
    // The box's contents fill three of the four slots; the unused last one must be hidden.
    expect(page.awards.map((s) => s.node.parent!.active)).toEqual([true, true, true, false]);
    expect([page.payGetBtn!.active, page.grayNode!.active]).toEqual([true, false]);
    client.press(page.payGetBtn!.getChildByName('priceLabel')?.parent ?? page.payGetBtn);
    const store = await client.shown(UITicketStoreDiscount);
    // Confirming waits until the store has drawn the price, a sign that the payment it would
    // confirm is loaded.
    await client.until('the coupon payment drawn', () => store.lab_truePrice!.string !== '');
    client.press(store.node.getChildByName('btnConfirm'));
    // The limit moves from 0/3 to 1/3 only once the purchase has gone through and the page has
    // fetched its state again, hence the longer time limit.
    await client.until('the counted purchase', () => page.limitLabel!.string === '限购(1/3)', 10000);
    expect(client.server.ctx.store.items(userId).find((i) => i.id === COUPONS)?.count).toBe(94);
  });
});

// The first argument is the name to show, the second the player's own. A foreign name keeps its
// first two and last three characters: abcdefgh becomes ab***fgh. An own name is not masked, so
// its angle brackets must be escaped, or RichText would read them as tags.
it('masks other players in the ticker and escapes what a name could open', () => {
  expect(tickerName('abcdefgh', 'me')).toBe('ab***fgh');
  expect(tickerName('<b>me', '<b>me')).not.toContain('<b>');
});
