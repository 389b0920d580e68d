// The mall that the hall's pop-up queue opens by itself, on a desktop window and on a phone held sideways:
// a tap that lands just as it comes up was aimed at the hall under it and buys nothing; a tap once it
// has stood a moment is the player's own.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { hallAccount, loginToHall, nodes, pageClock, tap, viewRoot } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(__dirname, '../..'), 'test-results');
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
/** The hall's queue state that opens the mall on its coins. */
const MALL_COINS_STATE = 19;

describe.skipIf(!chromiumPath).each([
  ['desktop', {}],
  ['phone', PHONE],
])('the mall the hall opens by itself, %s', (size, device) => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer(`byitself-${size}`, chromiumPath!, {}, device);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('opens no pay sheet for a tap as it comes up, and one for a tap after it has stood a moment', async () => {
    const userId = await hallAccount(run, `byitself${size}`);
    run.server.popUps.set(userId, MALL_COINS_STATE, true);
    await loginToHall(run, `byitself${size}`);
    const sheet = page.getByRole('dialog', { name: '支付' });
    const clock = pageClock(run);
    const mall = viewRoot('ShopLayer');
    // The page's frames are held in the frame the mall's view enters the scene, before it has shown: its
    // loading runs on the page's own frames, and what follows is stepped by hand.
    await page.evaluate((root) => new Promise<void>((done) => {
      const look = () => {
        if (window.__game?.find(root)) {
          window.__game.clock.pause();
          done();
        } else requestAnimationFrame(look);
      };
      look();
    }), mall);
    try {
      const cell = await clock.waitForValue('the 300-coupon card', async () => (await nodes(page, `${mall}/**/NewMallSpecialSmallShowItem_DQ_02`))[0], { ms: 20000, step: 50 });
      expect(await tap(page, cell)).toBe(true);
      await clock.advance(200);
      expect(await sheet.count()).toBe(0);
      await clock.advance(200);
      expect(await tap(page, cell)).toBe(true);
      await clock.waitFor('the pay sheet', async () => (await sheet.count()) > 0, { ms: 5000, step: 100 });
      await page.screenshot({ path: join(RESULTS, `shop-by-itself-${size}.png`) });
      await sheet.getByRole('button', { name: '取消' }).click();
    } finally {
      await clock.release();
    }
  });
});
