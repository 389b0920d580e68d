/*
 * Checks the lucky spin hall as a page in the activity centre against the test server. The main
 * case follows one pack through free spin, result, coupon payment and ticker line, and works out
 * the expected gold from the server's record of the spin. Other cases prepare the server with
 * packs already spun and look at the starting pack, the red point and a refused spin. The last
 * ones check the ticker text, including names that a string replacement could distort.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, Label, RichText } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { UITicketStoreDiscount } from '../../../../../src/script/popView/ticketStore/UITicketStoreDiscount';
import { act132 } from '../../../../../src/script/popView/activity/act132/act132';
import { Act132BSMoveItem } from '../../../../../src/script/popView/activity/act132/Act132BSMoveItem';
import { tickerTexts } from '../../../../../src/script/popView/activity/act132/Act132Info';
import { parseRichText } from '../../../../../src/engine/components/richTextParser';
import { useBagMailClient } from '../../bagMailKit';
import { endPurchases, realPurchases } from '../../mallTestKit';
import { collect, openPage, shownUnder } from '../centreKit';

const client = useBagMailClient();
const HALL = { activityId: 13201, activityType: 132, buttonName: '幸运转彩厅' };
const COUPONS = 100004;

afterEach(() => endPurchases());

/**
 * The three flags stand for spin, buy and bought, in that order; the checks expect one of them to
 * be on.
 */
const shown = (p: act132) => [p.node_btnTurn!.active, p.node_btnBuy!.active, p.node_bought!.active];
const usable = (p: act132) => [p.node_btnTurn!, p.node_leftBtn!, p.node_rightBtn!].map((n) => n.getComponent(Button)!.interactable);
/**
 * Bonus percentages by wheel kind: the left and right wheels share list 1 and the middle one uses
 * list 2.
 */
const rates: Record<number, number[]> = { 1: [2, 4, 6, 8, 10], 2: [5, 10, 15, 20, 25, 30, 40, 50] };

describe('the lucky spin hall in the activity centre', () => {
  it('spins the cheapest pack for free, lands on the server’s bonuses, sells the result for coupons and tells the ticker', async () => {
    const userId = await client.enter((u) => client.server.ctx.store.addItem(u, COUPONS, 100));
    realPurchases(client);
    const { page } = await openPage(client, HALL, act132);
    await client.until('the packs', () => page.currentId !== -1);
    // The table lists the dearest pack first; the page starts on the cheapest.
    expect(page.currentId).toBe(2);
    expect(page.lab_dur!.string).toMatch(/^活动剩余时间:\d+天\d+小时$/);
    expect(shown(page)).toEqual([true, false, false]);
    expect(page.node_midPanel!.children.map((s) => s.getChildByName('lab_value')!.getComponent(Label)!.string).slice(0, 3)).toEqual(['5%', '10%', '15%']);

    client.press(page.node_btnTurn);
    // The spin and both arrows are locked within the press itself, so neither a second spin nor a
    // change of pack can come in between.
    expect(usable(page)).toEqual([false, false, false]);
    // Both conditions are needed: the animation has ended and the pack has moved on to its buying
    // state.
    await client.until('the draw to end', () => !page._isOnAnim && page.node_btnBuy!.active, 15000);
    const spin = client.server.pages.spinHall.records(userId).resultRecord[0];
    // Positions in the record count from 1, hence the - 1. Left 2, middle 3 and right 1 give 4 +
    // 15 + 2 = 21 percent.
    const bonus = rates[1][spin.left - 1] + rates[2][spin.middle - 1] + rates[1][spin.right - 1];
    // With 21 percent, 60000 becomes 72600. Rounding down keeps the gold a whole number.
    const gold = Math.floor((60000 * (100 + bonus)) / 100);
    // From 10000 on the label counts in units of 万 with at most two decimals, cut and not rounded:
    // 72600 reads 7.26万.
    expect(page.animController!.lab_reward!.string).toBe(String(gold >= 10000 ? `${Math.floor(gold / 100) / 100}万` : gold));
    expect([page.lab_price!.string, ...usable(page)]).toEqual(['6', true, true, true]);

    const coins = client.server.ctx.store.coins(userId);
    client.press(page.node_btnBuy);
    const store = await client.shown(UITicketStoreDiscount);
    await client.until('the coupon payment drawn', () => store.lab_truePrice!.string !== '');
    client.press(store.node.getChildByName('btnConfirm'));
    await collect(client);
    await client.until('the bought mark', () => page.node_bought!.active);
    // The payment takes coupons and no coins, so the balance grows by exactly the gold shown.
    expect(client.server.ctx.store.coins(userId)).toBe(coins + gold);
    await client.until('the ticker line', () => shownUnder(page.node_bulletScreen!, Act132BSMoveItem).length > 0);
    // The handler is called directly, and one slide is enough to hide the ticker.
    page.btn_bulletScreen!.onClickSlide();
    expect(page.node_bulletScreen!.active).toBe(false);

    // The arrows run through the packs by price and wrap round.
    client.press(page.node_leftBtn);
    // Going left from the cheapest pack wraps round to the dearest, which is pack 1.
    expect(page.currentId).toBe(1);
    client.press(page.node_rightBtn);
    client.press(page.node_rightBtn);
    // The first step right wraps from pack 1 back to 2, and the second goes on to 3.
    expect(page.currentId).toBe(3);
  });

  it('gives the buttons back when the server refuses the spin', async () => {
    const userId = await client.enter();
    const { page } = await openPage(client, HALL, act132);
    await client.until('the packs', () => page.currentId === 2);
    // The pack is spun on the server after the page has loaded, so the page still offers a spin
    // that the server then refuses.
    client.server.pages.spinHall.play(userId, 2);
    client.press(page.node_btnTurn);
    // The refusal may appear as a dialog or as the end of the animation state, and either one ends
    // this wait.
    await client.until('the refusal', () => client.dialogs().length > 0 || !page._isOnAnim);
    await client.until('the buttons back', () => !page._isOnAnim && usable(page).every(Boolean));
  });

  // By price the packs run 2, 3, 1.
  it.each([
    [[], 2],
    [[3], 3],
    [[1, 3], 3],
  ])('with the packs %j waiting for purchase it starts on %i and keeps red point 242 on', async (spun, first) => {
    const userId = await client.enter();
    // Each pack played here is spun but not bought. The page prefers such a pack and takes the
    // cheapest of them, so with 1 and 3 waiting it opens on 3. With none waiting it opens on 2.
    for (const id of spun) client.server.pages.spinHall.play(userId, id);
    PlayerData.refreshRedPoint({ id: 242, redpoint: { id: 242, show: true } });
    const { page } = await openPage(client, HALL, act132);
    await client.until('the packs', () => page.currentId !== -1);
    // In these cases at least one pack is still unspun, so the red point has to survive the
    // opening of the page.
    expect([page.currentId, PlayerData.getRedDataById(242)?.show]).toEqual([first, true]);
  });

  it('turns red point 242 off once every pack was spun today', async () => {
    const userId = await client.enter();
    for (const id of [1, 2, 3]) client.server.pages.spinHall.play(userId, id);
    // The red point is switched on first, so finding it off later proves that opening the page
    // cleared it.
    PlayerData.refreshRedPoint({ id: 242, redpoint: { id: 242, show: true } });
    const { page } = await openPage(client, HALL, act132);
    await client.until('the packs', () => page.currentId !== -1);
    expect(PlayerData.getRedDataById(242)?.show).toBe(false);
    // The pack on show has been spun but not paid for, so buying is the one action offered.
    expect(shown(page)).toEqual([false, true, false]);
  });

  it('shows a winner whose name holds a $ pattern with the name as written', async () => {
    await client.enter();
    const { page } = await openPage(client, HALL, act132);
    // In a JavaScript replacement string these sequences are special: $& inserts the matched text
    // and $$ shrinks to a single $. A name passed in as such a string would come out altered.
    const patterns = ["$'", '$&', '$1', '$$', '$`'];
    for (const p of patterns) page.onMessage({ username: `ab${p}cd`, message: '0.25|500' });
    // What the line reads on the screen: its rich text's runs.
    const lines = shownUnder(page.node_bulletScreen!, Act132BSMoveItem).map((i) => parseRichText(i.node.getComponent(RichText)!.string).map((r) => r.text).join(''));
    // The lines must also appear in the order in which the messages came in.
    expect(lines).toEqual(patterns.map((p) => `恭喜玩家ab${p}cd通过幸运转彩厅获得25.00%加成总计500金币！`));
  });

  it.each([
    ['0.1234|88000', '12.34%', '88000'],
    ['0.25|1,2', '25.00%', '1,2'],
  ])('writes the ticker of %s', (message, bonus, gold) => {
    // The part before the bar is a fraction, so 0.1234 becomes 12.34%. The gold stays text and is
    // passed on unchanged, comma included.
    expect(tickerTexts(message)).toEqual({ bonus, gold });
  });
});
