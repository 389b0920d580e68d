// The runner race's room banner beside the lottery board, on the landscape screen and on a phone (844 × 390 CSS
// pixels at pixel ratio 3, touch), in the built client against the test server: the two share the top band's
// right corner, and the board, slid out, is whole and takes its own touch.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { closeNotices, find, hallAccount, inScene, loginToHall, nodes, pageClock, pageUntil, shown, tap } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const PANEL = 'Canvas/btnNode/BtnPanel';
const BANNER = `${PANEL}/runGameJoin`;
const BOARD = `${PANEL}/lotteryClip/lotteryBoard/lotteryContent`;
const TOUCH = `${BOARD}/lotteryTouch`;
const LOTTERY_BTN = `${PANEL}/rightBtnNode/button_lottery`;
/** A sign-up window longer than the file runs in the server's time. */
const RUNNER_WINDOW_SECS = 24 * 3600;

const SCREENS = [
  { name: 'landscape', device: { viewport: { width: 1136, height: 640 } } },
  { name: 'phone', device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];

describe.skipIf(!chromiumPath).each(SCREENS)('the runner banner and the lottery board on the $name screen', ({ name, device }) => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer(`runner-banner-${name}`, chromiumPath!, {}, device);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the lottery board slid out lies over the banner and takes the touch on it, the pointer\'s too', async () => {
    const account = `runner-${name}`;
    await hallAccount(run, account);
    await loginToHall(run, account);
    await closeNotices(page, { settleMs: 1500 });
    await tap(page, 'Canvas/btnGroups/leftBottomGroup/btnQuickStart');
    await inScene(page, 'Game', 30000);
    run.server.runner.open({ signUpSecs: RUNNER_WINDOW_SECS, durationSecs: 60, startsInSecs: -1 });
    await pageUntil('the runner banner', () => find(page, BANNER).then((n) => n?.active === true), 30000);
    await shown(page, LOTTERY_BTN);
    // What a touch on the board's middle reaches, topmost first.
    const reached = () => page.evaluate((p) => window.__game?.under(p) ?? [], TOUCH);
    const out = async () => /lotteryTouch$/.test((await reached())[0] ?? '');
    // The board slides back by itself five seconds of page time after it came out: the page's frames are held
    // while it is looked at.
    const clock = pageClock(run);
    try {
      await clock.advance(600);
      if ((await find(page, BOARD))?.active !== true) {
        await tap(page, LOTTERY_BTN);
        await clock.waitFor('the board out', async () => (await find(page, BOARD))?.active === true, { ms: 3000, step: 50 });
      }
      await clock.advance(600);
      await page.screenshot({ path: join(RESULTS, `runner-banner-${name}.png`) });
      const top = await reached();
      expect(await out(), `the touch on the board reaches ${top.join(', ')}`).toBe(true);
      // The pointer itself, as the player touches: the board's draw, not the banner under it.
      const box = (await find(page, TOUCH))!.box;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      if (device?.hasTouch) await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
      await clock.waitFor('the draw opened by the pointer', async () => (await nodes(page, 'Canvas/content/LotteryLayer')).length > 0, { ms: 3000, step: 50 });
      expect(await nodes(page, 'Canvas/**TipsLayer_1/**/label_content')).toEqual([]);
    } finally {
      await clock.release();
    }
  });
});
