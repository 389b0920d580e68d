// A dialog's 确定 is taken where it is drawn after the window changes under the page: resized, turned, its
// pixel ratio changed, zoomed, or changed while a text field holds the fit. On the desktop (mouse) and on a
// phone (touch at pixel ratio 3).
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, launchChromium, type DeviceOptions, type OpenBrowser, type Served, settled } from './browser';
import { serveTestPages } from './clientRun';
import { find, inScene, pageCheck, shown, tap } from './gamePage';

const chromiumPath = findChromium();
const DIALOG = 'Canvas/content/TipsLayer_1/TipsLayer_1/TipsLayer_1';
const SURE = `${DIALOG}/btnSure`;

interface Screen {
  name: string;
  viewport: { width: number; height: number };
  device: DeviceOptions;
  touch: boolean;
}

const SCREENS: Screen[] = [
  { name: 'desktop', viewport: { width: 1136, height: 640 }, device: {}, touch: false },
  { name: 'phone', viewport: { width: 844, height: 390 }, device: { deviceScaleFactor: 3, hasTouch: true, isMobile: true }, touch: true },
];

interface Ctx {
  page: Page;
  cdp: CDPSession;
  screen: Screen;
  /** Sets the page's CSS size and pixel ratio, as a window resize or a browser zoom does. */
  metrics(width: number, height: number, ratio: number): Promise<void>;
  /** Puts the focus in the page's text field with a real touch or click. */
  focusField(): Promise<void>;
}

/** What happens to the window between the dialog opening and the press on its 确定. */
const CHANGES: [string, (c: Ctx) => Promise<void>][] = [
  ['the window made smaller after load', (c) => c.metrics(Math.round(c.screen.viewport.width * 0.775), Math.round(c.screen.viewport.height * 0.775), ratioOf(c))],
  ['the window turned to portrait', (c) => c.metrics(c.screen.viewport.height, c.screen.viewport.width, ratioOf(c))],
  ['the pixel ratio changed at the same size', (c) => c.metrics(c.screen.viewport.width, c.screen.viewport.height, ratioOf(c) * 2)],
  ['a browser zoom: fewer CSS pixels at a higher ratio', (c) => c.metrics(Math.round(c.screen.viewport.width / 1.29), Math.round(c.screen.viewport.height / 1.29), ratioOf(c) * 1.29)],
  [
    'the window changed while a text field had the focus, the field then left',
    async (c) => {
      await c.metrics(Math.round(c.screen.viewport.width * 0.775), Math.round(c.screen.viewport.height * 0.775), ratioOf(c));
      await c.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    },
  ],
  [
    'the window changed while a text field had the focus, the press made while it has it',
    (c) => c.metrics(Math.round(c.screen.viewport.width * 0.775), Math.round(c.screen.viewport.height * 0.775), ratioOf(c)),
  ],
];

const ratioOf = (c: Ctx) => c.screen.device.deviceScaleFactor ?? 1;

describe.skipIf(!chromiumPath).each(SCREENS)('a dialog button after the window changes, $name', (screen) => {
  let served: Served;
  let browser: OpenBrowser;
  let ctx: Ctx;
  const errors: string[] = [];

  beforeAll(async () => {
    served = await serveTestPages('dialog');
    browser = await launchChromium(chromiumPath!, screen.viewport, screen.device);
    const page = await browser.context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${served.url}test/browser/dialog/index.html`);
    await inScene(page, 'DialogCheck', 15000);
    const cdp = await browser.context.newCDPSession(page);
    const press = async (x: number, y: number) => (screen.touch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
    ctx = {
      page,
      cdp,
      screen,
      metrics: async (width, height, ratio) => {
        await cdp.send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: ratio, mobile: screen.touch });
      },
      focusField: async () => {
        const b = (await find(page, 'Canvas/field'))!.box;
        await press(b.x + b.width / 2, b.y + b.height / 2);
        await pageCheck('the field to take the focus', async () => expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT'));
      },
    };
  });

  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  const result = async () => (await find(ctx.page, 'Canvas/result'))!.text;
  const open = async () => {
    expect(await tap(ctx.page, 'Canvas/btnOpen')).toBe(true);
    await shown(ctx.page, SURE);
    await settled(ctx.page, DIALOG);
  };

  it.each(CHANGES)('takes 确定 where it is drawn: %s', async (what, change) => {
    const { page } = ctx;
    await ctx.metrics(screen.viewport.width, screen.viewport.height, ratioOf(ctx));
    // The last case's answer is cleared through the other button, so this one's is its own.
    await open();
    expect(await tap(page, `${DIALOG}/btnCancel`)).toBe(true);
    await pageCheck('the cancel', async () => expect(await result()).toBe('已取消'));
    if (what.includes('text field')) await ctx.focusField();
    // The test hook's tap sends its own pointer, which leaves the field its focus.
    await open();
    await change(ctx);
    await settled(page, SURE);
    const d = await page.evaluate((p) => window.__game!.drawn(p), SURE);
    expect(d).not.toBeNull();
    const [x, y] = [d!.x + d!.width / 2, d!.y + d!.height / 2];
    if (what.endsWith('while it has it')) expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    if (screen.touch) await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
    await pageCheck(`确定 pressed at its drawn centre (${Math.round(x)}, ${Math.round(y)})`, async () => expect(await result()).toBe('已确定'));
    expect(errors).toEqual([]);
  });
});
