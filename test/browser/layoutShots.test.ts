// The hall, a room with four seats and the views the hall's buttons open, on the landscape screen and on a
// phone (844 × 390 CSS pixels at pixel ratio 3, touch), kept as screenshots under test-results/ for review.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { closeNotices, find, hallAccount, inScene, loginToHall, nodes, scene, tap, unmasked } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const SCREENS = [
  { name: 'landscape', device: { viewport: { width: 1136, height: 640 } } },
  { name: 'phone', device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];
/** The hall's own buttons, each opening a view of its own. */
const BUTTONS = [
  'hallBtns/btnStore', 'hallBtns/btnInventory', 'hallBtns/btnMail', 'hallBtns/btnTask', 'hallBtns/btnActivity',
  'hallBtns/btnVip', 'hallBtns/btnTicketShop', 'hallBtns/btnBattery', 'rankBtns/btnFamous', 'rankBtns/btnSeaKing',
];

/** The views open under the content holder, by name. */
const openViews = (page: Page) => nodes(page, 'Canvas/content/*').then((all) => all.filter((p) => !p.endsWith('/toastNode')));

describe.skipIf(!chromiumPath).each(SCREENS)('the screens on the $name screen', ({ name, device }) => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer(`layout-${name}`, chromiumPath!, {}, device);
    ({ page } = run);
  }, 180000);

  afterAll(async () => {
    await run?.close();
  });

  it('the hall and the views its own buttons open, one at a time', async () => {
    await hallAccount(run, `shots-${name}`);
    await loginToHall(run, `shots-${name}`);
    // What the hall opens by itself on arrival goes first.
    await page.waitForTimeout(3000);
    for (let i = 0; i < 6 && (await openViews(page)).length > 0; i++) {
      await closeNotices(page);
      const [close] = await nodes(page, 'Canvas/content/*/**/*lose*');
      if (close) await tap(page, close);
      await page.waitForTimeout(1000);
    }
    await page.screenshot({ path: join(RESULTS, `layout-${name}-hall.png`) });
    let shots = 0;
    for (const button of BUTTONS) {
      const path = `Canvas/btnGroups/${button}`;
      if (!(await find(page, path))?.active) continue;
      await unmasked(page).catch(() => undefined);
      await tap(page, path);
      const opened = await expect.poll(async () => (await openViews(page)).length, { timeout: 10000 }).toBeGreaterThan(0).then(() => true, () => false);
      if (!opened) continue;
      await page.waitForTimeout(1500);
      await page.screenshot({ path: join(RESULTS, `layout-${name}-${button.split('/').pop()}.png`) });
      shots++;
      // Closed as a player closes it, then the next one.
      for (let i = 0; i < 4 && (await openViews(page)).length > 0; i++) {
        const [close] = await nodes(page, 'Canvas/content/*/**/*lose*');
        if (!close) break;
        await tap(page, close);
        await page.waitForTimeout(800);
      }
      if ((await openViews(page)).length > 0) break;
    }
    // A view with no close button of that name (a full page with its own way back) ends the round.
    expect(shots).toBeGreaterThanOrEqual(6);
  }, 240000);

  it('a room with four seats taken', async () => {
    // The next quick sit in the first room finds three robots at the table.
    run.server.control.seatRobots(1, [1, 2, 3]);
    // A fresh hall: a view of the round above may still stand open.
    await loginToHall(run, `shots-${name}`);
    await page.waitForTimeout(3000);
    await closeNotices(page);
    for (let i = 0; i < 6 && (await openViews(page)).length > 0; i++) {
      const [close] = await nodes(page, 'Canvas/content/*/**/*lose*');
      if (close) await tap(page, close);
      await page.waitForTimeout(1000);
    }
    await unmasked(page).catch(() => undefined);
    await tap(page, 'Canvas/btnGroups/leftBottomGroup/btnQuickStart');
    await inScene(page, 'Game', 30000);
    await expect.poll(async () => (await nodes(page, 'Canvas/batteryLayer/chairId*')).length, { timeout: 20000 }).toBe(4);
    await page.waitForTimeout(3000);
    await page.screenshot({ path: join(RESULTS, `layout-${name}-room.png`) });
    expect(await scene(page)).toBe('Game');
  }, 120000);
});
