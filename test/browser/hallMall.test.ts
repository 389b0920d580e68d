// The hall mall of the build that ships it: the gold tab's cards and a gift page, in the built client against the local test server.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { closeNotices, find, hallAccount, loginToHall, nodes, opened, pageCheck, stepTime, tap, tapUntilShown, texts, unmasked, viewRoot } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { HALL_MALL_FIXTURE } from '../script/commonpopview/hallMallFixture';

const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');


// Without a Chromium the whole suite is skipped, which is why the hooks may assert that the path
// is there.
describe.skipIf(!chromiumPath)('the hall mall in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    // The layout is chosen through the environment, so it has to be set before the client is
    // opened. The finally takes it out again even when opening fails, or later code in this
    // process would inherit it.
    process.env.VITE_SHOP_LAYOUT = 'hall';
    try {
      run = await openClientAgainstServer('hallmall', chromiumPath!);
    } finally {
      delete process.env.VITE_SHOP_LAYOUT;
    }
    ({ page } = run);
  });

  afterAll(async () => {
    // The run is undefined when beforeAll failed; the optional call keeps that first error from
    // being followed by a second one here.
    await run?.close();
  });

  it('opens from the hall’s gold button on the gold cards, and the gift tab turns to its pages', async () => {
    const userId = await hallAccount(run, 'mallbuyer');
    // The purchase record and the mall's table are both put on the server before the login, so
    // they are in place by the time the client asks. The table is stored as JSON text despite its
    // .csv name.
    run.server.offers.store.put(userId, 'goldFirst', { orderid: 3, boughtAt: Date.now(), claimed: 1 });
    run.server.ctx.fixtures.tables.set('hall_mall.csv', JSON.stringify(HALL_MALL_FIXTURE));

    await loginToHall(run, 'mallbuyer');
    await unmasked(page, 15000);
    await stepTime(run, 1000);
    await closeNotices(page, { tries: 3 });

    const [goldBtn] = await nodes(page, 'Canvas/**/goldBtn');
    // The hall's first touches after its arrival may go by: tapped again until the view stands.
    await tapUntilShown(page, goldBtn, viewRoot('ShopLayer'));
    const mall = await opened(page, 'ShopLayer');
    // The comparison is order-sensitive: the 300000 card must stand before the 100000 one. It is
    // retried because the cards may come after the view's root.
    await pageCheck("the mall's four coin goods", async () => expect(await texts(page, `${mall}/goodsBg/goodsLayout/*/headline`)).toEqual(['金币x60000', '金币x300000', '金币x100000', '金币x500000']));
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'hallmall-gold.png') });

    expect(await tap(page, `${mall}/tabs/giftToggle`)).toBe(true);
    await pageCheck('four gift pages', async () => expect(await nodes(page, `${mall}/giftBg/pageView/view/content/*`)).toHaveLength(4));
    // The gold cards must still be in the tree but inactive: a removed node would give undefined,
    // which is not false.
    expect((await find(page, `${mall}/goodsBg`))?.active).toBe(false);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'hallmall-gift-forge.png') });
    expect(await tap(page, `${mall}/giftBg/rightArrow`)).toBe(true);
    await stepTime(run, 800);
    await page.screenshot({ path: join(RESULTS, 'hallmall-gift-forge2.png') });
  });
});
