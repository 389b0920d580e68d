// The main mall in the built client against the local test server: each tab drawn, screenshots saved.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { closeNotices, find, hallAccount, loginToHall, nodes, opened, pageCheck, shown, stepTime, tap, tapUntilShown, texts, unmasked, viewRoot } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { HANG_MS } from '../support/waitFor';

/**
 * A player prepared in the server's store opens the mall, looks through its tabs and then buys
 * from it. Both tests share one page, and the second carries on in the view the first left open,
 * under the same account, so it can't run alone. Goods are checked by their titles in drawn order,
 * while payments are checked on the server: its list of orders and the player's coins. The pay
 * sheet is an ordinary page element, reached by role and name rather than by a node path.
 */
const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');

/** The titles of the goods cells of the list layout, in order. */
const listTitles = (page: Page, mall: string) => texts(page, `${mall}/normalNode/scroll/view/content/*/titleNum`);

describe.skipIf(!chromiumPath)('the main mall in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('mall', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('opens from the hall’s coin bar and draws each tab’s goods', async () => {
    const store = run.server.ctx.store;
    const userId = await hallAccount(run, 'mallshot');
    // Both first payments done: the coin bar leads to the mall.
    for (const jfdId of ['SC_01', 'SC_03']) {
      // Two orders of 6 each make up the 12 that the noble level below stands for. The product id
      // in the order id keeps the two apart.
      store.createOrder(`SHOT${jfdId}`, userId, jfdId, 6, Date.now());
      store.payOrder(`SHOT${jfdId}`, 0, []);
    }
    run.server.offers.paid(userId, 'SC_03');
    // 12 yuan paid: noble level 1.
    store.setVip(userId, 1);
    // The count comes back as text in the mall's top bar, where `320` is expected further down.
    store.addItem(userId, 100004, 320);

    // Everything above is set before the login, so the client finds the payments, level and items
    // in place when it first loads the player.
    await loginToHall(run, 'mallshot');
    await unmasked(page, 20000);
    await shown(page, 'Canvas/topGroup/resPanel/goldBtn', 10000);
    await stepTime(run, 1500);

    // The hall's first touches after its arrival may go by: tapped again until the view stands.
    await tapUntilShown(page, 'Canvas/topGroup/resPanel/goldBtn', viewRoot('ShopLayer'));
    const mall = await opened(page, 'ShopLayer');
    await pageCheck("listTitles(page, mall) to equal ['6万金币', '50万金币', '30万金币', '10万金币', '108万金币']", async () => expect(await listTitles(page, mall)).toEqual(['6万金币', '50万金币', '30万金币', '10万金币', '108万金币']), 10000);
    expect((await find(page, `${mall}/topBg/fishTicketNumBar/fishTicketNum`))?.text).toBe('320');
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'mall-tab-gold.png') });

    // Each entry holds the tab's node, the ending of its screenshot's name and the titles it must
    // show. `normal1` is left out because it draws its goods in another layout, checked after the
    // loop.
    const tabs: [string, string, string[]][] = [
      ['normal2', 'coupons', ['60点券', '300点券']],
      ['normal4', 'diamonds', ['60钻石', '300钻石', '100钻石']],
      ['normal5', 'packs', ['超值礼包', '限时礼包']],
    ];
    for (const [tab, name, titles] of tabs) {
      expect(await tap(page, `${mall}/leftNode/${tab}`)).toBe(true);
      // These tabs fill the same list, so the old goods may still stand just after the tap.
      // Neighbouring entries have different titles, so a match can't come from the tab before.
      await pageCheck('listTitles(page, mall) to equal titles', async () => expect(await listTitles(page, mall)).toEqual(titles));
      await stepTime(run, 500);
      await page.screenshot({ path: join(RESULTS, `mall-tab-${name}.png`) });
    }

    expect(await tap(page, `${mall}/leftNode/normal1`)).toBe(true);
    // This tab shows its cells under `bigNode`, not `normalNode`, so `listTitles` can't read them
    // and the next check uses a path of its own.
    await shown(page, `${mall}/bigNode`);
    await pageCheck("texts(page, `${mall}/bigNode/scroll/view/content/*/titleNum`) to equal ['300点券', '30万金币', '超值礼包', '108万金币', '10万金币', '50万金币']", async () => expect(await texts(page, `${mall}/bigNode/scroll/view/content/*/titleNum`)).toEqual(['300点券', '30万金币', '超值礼包', '108万金币', '10万金币', '50万金币']));
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'mall-tab-all.png') });
  });

  it('a gold card asks on the platform\'s pay sheet: 取消 pays nothing and says so, 确认支付 pays', async () => {
    const mall = viewRoot('ShopLayer');
    // The taps go to another tab and back, and must end on `normal1`, since `buy` takes its cell
    // from `bigNode`.
    expect(await tap(page, `${mall}/leftNode/normal1`)).toBe(true);
    expect(await tap(page, `${mall}/leftNode/normal2`)).toBe(true);
    expect(await tap(page, `${mall}/leftNode/normal1`)).toBe(true);
    const userId = run.server.ctx.store.findAccount('mallshot')!.userId;
    const all = () => [...run.server.payServer.orders.values()].filter((o) => o.userId === userId);
    // A Map keeps the order of insertion, so cutting off this many entries leaves just the orders
    // made from here on. With 2 earlier orders, the first purchase is entry 2 and becomes the
    // first item of `orders()`.
    const earlier = all().length;
    // The orders this test makes, paid or not.
    const orders = () => all().slice(earlier).map((o) => o.paid);
    const coins = run.server.control.coins(userId);
    // A locator looks the element up at each use, so this one constant serves both purchases
    // although the sheet closes in between.
    const sheet = page.getByRole('dialog', { name: '支付' });
    const buy = async () => {
      await unmasked(page);
      const [cell] = await nodes(page, `${mall}/bigNode/scroll/view/content/*`);
      expect(await tap(page, cell)).toBe(true);
      await sheet.waitFor({ timeout: HANG_MS });
    };

    await buy();
    await page.screenshot({ path: join(RESULTS, 'pay-sheet.png') });
    expect(await sheet.locator('.pay-price').textContent()).toMatch(/^¥\d+$/);
    // A stray touch on the page around the sheet pays nothing.
    await page.mouse.click(20, 20);
    // The single `false` says two things: the order exists as soon as the sheet is up, and the
    // click outside has not paid it.
    expect(orders()).toEqual([false]);
    await sheet.getByRole('button', { name: '取消' }).click();
    await shown(page, 'Canvas/content/TipsLayer_1/TipsLayer_1/TipsLayer_1', 10000);
    // Checked once the notice is up, so the cancel has been handled: the order stays in the list
    // unpaid and the coins have not moved.
    expect([orders(), run.server.control.coins(userId)]).toEqual([[false], coins]);
    await closeNotices(page);
    await tap(page, (await nodes(page, 'Canvas/content/TipsLayer_1/**/btnSure'))[0] ?? '');

    await buy();
    await sheet.getByRole('button', { name: '确认支付' }).click();
    // The second purchase makes an order of its own instead of reviving the cancelled one, which
    // stays `false` in first place.
    await pageCheck('orders() to equal [false, true]', async () => expect(await orders()).toEqual([false, true]), 15000);
    // Waited for separately from the order's paid mark, and only a rise is asked for, not an
    // amount.
    await pageCheck('run.server.control.coins(userId) to be greater than coins', async () => expect(await run.server.control.coins(userId)).toBeGreaterThan(coins), 15000);
  });
});
