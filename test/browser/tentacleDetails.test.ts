// The own tentacle's level details in the abyss room, in the built client against the test server, at the
// desktop size and on a phone: the level button opens them and closes them again, and a tap on the water
// beside them, which fires, closes them too, so they never stay over the fish the player fires at.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, settled } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { atLogin, find, intoAbyss, pageUntil, tap } from './gamePage';

const chromiumPath = findChromium();
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
const SIZES = [
  { size: 'desktop', device: { viewport: { width: 1136, height: 640 } } },
  { size: 'phone', device: PHONE },
];
const LEVEL = 'Canvas/btnNode/BtnPanel/octopusVIP/indexNode';
const DETAILS = 'Canvas/showNode';
/** What a touch on the open water reaches: the field's own layers only. */
const FIELD = /^Canvas\/(NewNode|fishLayer|bulletLayer|effectLayer|bgNode)(\/|$)/;

describe.skipIf(!chromiumPath)("the tentacle's level details", () => {
  describe.each(SIZES)('on the $size', ({ size, device }) => {
    let run: ClientRun;
    let page: Page;

    beforeAll(async () => {
      run = await openClientAgainstServer(`tentacleDetails-${size}`, chromiumPath!, {}, device);
      ({ page } = run);
      await atLogin(run);
      await intoAbyss(run, `tentacle${size}${Date.now() % 100000}`, 300_000);
      await pageUntil('the level button', () => find(page, LEVEL).then((n) => n?.active === true), 30000);
      await settled(page, LEVEL);
    });

    afterAll(async () => {
      await run?.close();
    });

    const detailsOpen = () => find(page, DETAILS).then((n) => n?.active === true);

    /** Opens the details from the level button; their box in page pixels. */
    async function open(): Promise<{ x: number; y: number; width: number; height: number }> {
      expect(await detailsOpen()).toBe(false);
      expect(await tap(page, LEVEL)).toBe(true);
      await pageUntil('the details open', detailsOpen);
      return (await find(page, DETAILS))!.box;
    }

    /** A point of the open water beside the details, on the side with more room, which only the field takes. */
    async function waterBeside(box: { x: number; y: number; width: number; height: number }): Promise<[number, number]> {
      const screen = (await find(page, 'Canvas'))!.box;
      const gap = Math.round(screen.width * 0.06);
      const right = screen.x + screen.width - (box.x + box.width);
      const x = right > box.x - screen.x ? box.x + box.width + gap : box.x - gap;
      const y = box.y + Math.round(box.height * 0.2);
      const takers = await page.evaluate(([px, py]) => window.__game!.at(px, py), [x, y] as const);
      expect(takers.filter((p) => !FIELD.test(p))).toEqual([]);
      return [x, y];
    }

    it.each([
      { by: 'the level button again' },
      { by: 'a tap on the water beside them' },
    ])('close by $by', async ({ by }) => {
      const box = await open();
      if (by === 'the level button again') expect(await tap(page, LEVEL)).toBe(true);
      else {
        const [x, y] = await waterBeside(box);
        if ('hasTouch' in device) await page.touchscreen.tap(x, y);
        else await page.mouse.click(x, y);
      }
      await pageUntil('the details closed', async () => !(await detailsOpen()));
    });
  });
});
