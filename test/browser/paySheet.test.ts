// The platform's pay sheet on a phone held sideways, its notch and home bar inset from the page's edges
// (the page is laid out under them, viewport-fit=cover): the sheet's item, price and buttons stay inside
// the safe area, where a thumb can reach them.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { hallAccount, loginToHall, nodes, opened, pageUntil, shown, stepTime, tap, tapUntilShown, unmasked, viewRoot } from './gamePage';
import { HANG_MS } from '../support/waitFor';

const chromiumPath = findChromium();
const RESULTS = join(resolve(__dirname, '../..'), 'test-results');
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
/** A phone held sideways: the notch on the left, the home bar along the foot. */
const INSETS = { top: 0, left: 47, right: 47, bottom: 21 };

describe.skipIf(!chromiumPath)('the pay sheet on a phone', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('paysheet', chromiumPath!, {}, PHONE);
    ({ page } = run);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
  });

  afterAll(async () => {
    await run?.close();
  });

  it('keeps the goods, the price, what it credits, 取消 and 确认支付 inside the safe area', async () => {
    const store = run.server.ctx.store;
    const userId = await hallAccount(run, 'paysheet');
    // Both first payments done: the coin bar leads to the mall.
    for (const jfdId of ['SC_01', 'SC_03']) {
      store.createOrder(`SHEET${jfdId}`, userId, jfdId, 6, Date.now());
      store.payOrder(`SHEET${jfdId}`, 0, []);
    }
    run.server.offers.paid(userId, 'SC_03');
    await loginToHall(run, 'paysheet');
    await unmasked(page, 20000);
    await shown(page, 'Canvas/topGroup/resPanel/goldBtn', 10000);
    await stepTime(run, 1500);
    await tapUntilShown(page, 'Canvas/topGroup/resPanel/goldBtn', viewRoot('ShopLayer'));
    const mall = await opened(page, 'ShopLayer');
    const cells = `${mall}/normalNode/scroll/view/content/*`;
    await pageUntil('the gold goods', async () => (await nodes(page, cells)).length > 0);
    await unmasked(page);
    expect(await tap(page, (await nodes(page, cells))[0])).toBe(true);
    const sheet = page.getByRole('dialog', { name: '支付' });
    await sheet.waitFor({ timeout: HANG_MS });
    await page.screenshot({ path: join(RESULTS, 'pay-sheet-phone.png') });
    // The sheet says what the pay credits, as the pay server words it.
    expect(await sheet.locator('.pay-credit').textContent()).toBe('到账：6万金币');

    const safe = { left: INSETS.left, top: INSETS.top, right: PHONE.viewport.width - INSETS.right, bottom: PHONE.viewport.height - INSETS.bottom };
    for (const part of [sheet.locator('.pay-item'), sheet.locator('.pay-price'), sheet.locator('.pay-credit'), sheet.getByRole('button', { name: '取消' }), sheet.getByRole('button', { name: '确认支付' })]) {
      const box = (await part.boundingBox())!;
      expect({ left: box.x >= safe.left, top: box.y >= safe.top, right: box.x + box.width <= safe.right, bottom: box.y + box.height <= safe.bottom }).toEqual({ left: true, top: true, right: true, bottom: true });
    }
    await sheet.getByRole('button', { name: '取消' }).click();
  });
});
