// The main mall in the built client against the local test server: each tab drawn, screenshots saved.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { find, hallAccount, loginToHall, opened, shown, stepTime, tap, tapUntilShown, texts, unmasked, viewRoot } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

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
  }, 90000);

  afterAll(async () => {
    await run?.close();
  });

  it('opens from the hall’s coin bar and draws each tab’s goods', async () => {
    const store = run.server.ctx.store;
    const userId = await hallAccount(run, 'mallshot');
    // Both first payments done: the coin bar leads to the mall.
    for (const jfdId of ['SC_01', 'SC_03']) {
      store.createOrder(`SHOT${jfdId}`, userId, jfdId, 6, Date.now());
      store.payOrder(`SHOT${jfdId}`, 0, []);
    }
    run.server.offers.paid(userId, 'SC_03');
    // 12 yuan paid: noble level 1.
    store.setVip(userId, 1);
    store.addItem(userId, 100004, 320);

    await loginToHall(run, 'mallshot');
    await unmasked(page, 20000);
    await shown(page, 'Canvas/topGroup/resPanel/goldBtn', 10000);
    await stepTime(run, 1500);

    // The hall's first touches after its arrival may go by: tapped again until the view stands.
    await tapUntilShown(page, 'Canvas/topGroup/resPanel/goldBtn', viewRoot('ShopLayer'));
    const mall = await opened(page, 'ShopLayer');
    await expect.poll(() => listTitles(page, mall), { timeout: 10000 }).toEqual(['6万金币', '50万金币', '30万金币', '10万金币', '108万金币']);
    expect((await find(page, `${mall}/topBg/fishTicketNumBar/fishTicketNum`))?.text).toBe('320');
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'mall-tab-gold.png') });

    const tabs: [string, string, string[]][] = [
      ['normal2', 'coupons', ['60点券', '300点券']],
      ['normal4', 'diamonds', ['60钻石', '300钻石', '100钻石']],
      ['normal5', 'packs', ['超值礼包', '限时礼包']],
    ];
    for (const [tab, name, titles] of tabs) {
      expect(await tap(page, `${mall}/leftNode/${tab}`)).toBe(true);
      await expect.poll(() => listTitles(page, mall), { timeout: 5000 }).toEqual(titles);
      await stepTime(run, 500);
      await page.screenshot({ path: join(RESULTS, `mall-tab-${name}.png`) });
    }

    expect(await tap(page, `${mall}/leftNode/normal1`)).toBe(true);
    await shown(page, `${mall}/bigNode`, 5000);
    await expect.poll(() => texts(page, `${mall}/bigNode/scroll/view/content/*/titleNum`), { timeout: 5000 })
      .toEqual(['300点券', '30万金币', '超值礼包', '108万金币', '10万金币', '50万金币']);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'mall-tab-all.png') });
  }, 90000);
});
