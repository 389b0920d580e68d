// The carnival's bars in a browser, on the landscape screen and on a phone: each task row's bar, the
// points bar and a boss's health bar draw their fill over their track as far as their count reaches, and
// only the track beyond.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, launchChromium, type OpenBrowser, type Served, settled } from './browser';
import { serveTestPages } from './clientRun';
import { decodeShot, find, inScene } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const SCREENS = [
  { name: 'landscape', viewport: { width: 1136, height: 640 }, device: {} },
  { name: 'phone', viewport: { width: 844, height: 390 }, device: { deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];
/** The page's rows, whose labels say how far each bar is filled. */
const ROWS = ['Canvas/row0', 'Canvas/row1', 'Canvas/row2'];
/** The points bar, at 20 of the last chest's 160 points. */
const POINTS = 'Canvas/integralBar';
/** A boss's health bar, at half its health. */
const BOSS = 'Canvas/bossProgressBar/mProgressBar';

type Box = { x: number; y: number; width: number; height: number };

/** Whether the screenshot's point, in page pixels, is lit like a bar's fill rather than the dark track under it. */
const lit = (page: Page, x: number, y: number) =>
  page.evaluate(([px, py]) => {
    const d = window.__shot!;
    const i = (Math.round(py) * d.width + Math.round(px)) * 4;
    return d.data[i] > 170 && d.data[i + 1] > 120;
  }, [x, y]);

/** Whether the bar's middle line is lit inside the filled share and dark beyond it. */
async function drawnShare(page: Page, box: Box, share: number): Promise<{ inside: boolean; beyond: boolean | null }> {
  const y = box.y + box.height / 2;
  return {
    inside: await lit(page, box.x + box.width * share * 0.5, y),
    beyond: share < 1 ? await lit(page, box.x + box.width * (share + (1 - share) / 2), y) : null,
  };
}

describe.skipIf(!chromiumPath).each(SCREENS)('the carnival’s bars on the $name screen', ({ name, viewport, device }) => {
  let served: Served;
  let browser: OpenBrowser;
  let page: Page;

  beforeAll(async () => {
    served = await serveTestPages('bars');
    browser = await launchChromium(chromiumPath!, viewport, device);
    page = await browser.context.newPage();
    await page.goto(`${served.url}test/browser/bars/index.html`);
    await inScene(page, 'BarsCheck', 15000);
    for (const path of [...ROWS.map((r) => `${r}/taskBar`), POINTS, BOSS]) await settled(page, path);
    await decodeShot(page, await page.screenshot({ scale: 'css', path: join(RESULTS, `carnival-bars-${name}.png`) }));
  });

  afterAll(async () => {
    await page?.close();
    await browser?.close();
    await served?.close();
  });

  it('fills each task row’s bar as far as its count', async () => {
    const drawn = [];
    for (const row of ROWS) {
      const count = (await find(page, `${row}/progress`))!.text!;
      const [num, need] = count.split('/').map(Number);
      drawn.push([count, await drawnShare(page, (await find(page, `${row}/taskBar`))!.box, num / need)]);
    }
    const whole = (c: string) => ({ inside: true, beyond: c === '1/1' ? null : false });
    expect(drawn).toEqual(drawn.map(([c]) => [c, whole(c as string)]));
  });

  it('fills the points bar as far as the points reach', async () => {
    expect(await drawnShare(page, (await find(page, POINTS))!.box, 20 / 160)).toEqual({ inside: true, beyond: false });
  });

  it('fills a boss’s health bar as far as its health', async () => {
    expect((await find(page, 'Canvas/bossProgressBar/progressLabel'))!.text).toMatch(/^3000.6000$/);
    expect(await drawnShare(page, (await find(page, BOSS))!.box, 0.5)).toEqual({ inside: true, beyond: false });
  });
});
