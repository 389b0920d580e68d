// The hall, a room with four seats and the views the hall's buttons open, on the landscape screen and on a
// phone (844 × 390 CSS pixels at pixel ratio 3, touch), kept as screenshots under test-results/ for review,
// each judged by the layout rule in the page as it was shot: what a shot shows has no layout fault.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { closeNotices, find, hallAccount, inScene, loginToHall, nodes, scene, tap, unmasked } from './gamePage';
import type { ExtraCheck } from '../script/layout/layoutRules';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const SCREENS = [
  { name: 'landscape', touch: false, device: { viewport: { width: 1136, height: 640 } } },
  { name: 'phone', touch: true, device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];
/** The game's page with the layout rule beside it. */
const LAYOUT_PAGE = 'test/browser/layout/index.html';
/** The extra checks the headless layout test holds each kind of screen to (see `test/script/layout/layout.test.ts`). */
const VIEW_CHECKS: readonly ExtraCheck[] = ['caption', 'emptyBox'];
const ROOM_CHECKS: readonly ExtraCheck[] = ['emptyBox'];
const HALL_CHECKS: readonly ExtraCheck[] = ['caption', 'emptyBox'];
/** The hall's own buttons, each opening a view of its own. */
const BUTTONS = [
  'hallBtns/btnStore', 'hallBtns/btnInventory', 'hallBtns/btnMail', 'hallBtns/btnTask', 'hallBtns/btnActivity',
  'hallBtns/btnVip', 'hallBtns/btnTicketShop', 'hallBtns/btnBattery', 'rankBtns/btnFamous', 'rankBtns/btnSeaKing',
];

/** The first close button a player sees in the open views (a hidden panel's own close comes before it in the tree). */
async function shownClose(page: Page): Promise<string | undefined> {
  for (const path of await nodes(page, 'Canvas/content/*/**/*lose*')) if ((await find(page, path))?.active) return path;
  return undefined;
}

/** The views open under the content holder, by name. */
const openViews = (page: Page) => nodes(page, 'Canvas/content/*').then((all) => all.filter((p) => !p.endsWith('/toastNode')));

/** The suite on one of the screens: each screen's file runs beside the other's. */
export function screensOn(screen: (typeof SCREENS)[number]['name']): void {
  describe.skipIf(!chromiumPath).each(SCREENS.filter((s) => s.name === screen))('the screens on the $name screen', ({ name, touch, device }) => {
    let run: ClientRun;
    let page: Page;
    /** The rule's findings under a node (the scene when none), as the page shows it now. */
    const findings = (checks: readonly ExtraCheck[], path?: string, room = false) =>
      page.evaluate(([opts, p]) => window.__layout!(opts, p), [{ touch, room, checks }, path] as const);
    /** Shoots the screen and judges it: the shot's faults, one line each. */
    const shoot = async (shot: string, checks: readonly ExtraCheck[], path?: string, room = false) => {
      await page.screenshot({ path: join(RESULTS, `layout-${name}-${shot}.png`) });
      return { shot, faults: await findings(checks, path, room) };
    };

    beforeAll(async () => {
      const built = await openClientAgainstServer(`layout-${name}`, chromiumPath!, { layout: join(resolve(import.meta.dirname, '../..'), LAYOUT_PAGE) }, device);
      // Every walk starts from the page with the rule beside the game.
      run = { ...built, served: { ...built.served, url: `${built.served.url}${LAYOUT_PAGE}` } };
      ({ page } = run);
    }, 300000);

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
        const close = await shownClose(page);
        if (close) await tap(page, close);
        await page.waitForTimeout(1000);
      }
      const shots = [await shoot('hall', HALL_CHECKS)];
      for (const button of BUTTONS) {
        const path = `Canvas/btnGroups/${button}`;
        if (!(await find(page, path))?.active) continue;
        await unmasked(page).catch(() => undefined);
        await tap(page, path);
        const opened = await expect.poll(async () => (await openViews(page)).length, { timeout: 10000 }).toBeGreaterThan(0).then(() => true, () => false);
        if (!opened) continue;
        await page.waitForTimeout(1500);
        const [open] = await openViews(page);
        shots.push(await shoot(button.split('/').pop()!, VIEW_CHECKS, open));
        // Closed as a player closes it, then the next one.
        for (let i = 0; i < 4 && (await openViews(page)).length > 0; i++) {
          const close = await shownClose(page);
          if (!close) break;
          await tap(page, close);
          await page.waitForTimeout(800);
        }
        if ((await openViews(page)).length > 0) break;
      }
      // A view with no close button of that name (a full page with its own way back) ends the round.
      expect(shots.length).toBeGreaterThanOrEqual(7);
      expect(shots.filter((s) => s.faults!.length > 0)).toEqual([]);
    }, 240000);

    it('a room with four seats taken', async () => {
      // The next quick sit in the first room finds three robots at the table.
      run.server.control.seatRobots(1, [1, 2, 3]);
      // A fresh hall: a view of the round above may still stand open.
      await loginToHall(run, `shots-${name}`);
      await page.waitForTimeout(3000);
      await closeNotices(page);
      for (let i = 0; i < 6 && (await openViews(page)).length > 0; i++) {
        const close = await shownClose(page);
        if (close) await tap(page, close);
        await page.waitForTimeout(1000);
      }
      await unmasked(page).catch(() => undefined);
      await tap(page, 'Canvas/btnGroups/leftBottomGroup/btnQuickStart');
      await inScene(page, 'Game', 30000);
      await expect.poll(async () => (await nodes(page, 'Canvas/batteryLayer/chairId*')).length, { timeout: 20000 }).toBe(4);
      await page.waitForTimeout(3000);
      expect(await scene(page)).toBe('Game');
      expect(await shoot('room', ROOM_CHECKS, undefined, true)).toEqual({ shot: 'room', faults: [] });
    }, 120000);
  });
}
