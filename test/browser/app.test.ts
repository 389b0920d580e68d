// The built client in headless Chromium: the demo scene draws, a button takes a tap, an edit box takes text.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { decodeShot, find, inScene, nodes, pageCheck, tap, type } from './gamePage';

const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');

if (!chromiumPath) {
  console.warn('[browser] no chromium on PATH (or CHROMIUM_PATH): the browser tests are skipped. Install it with `apt-get install -y chromium fonts-noto-cjk`.');
}

/** The production bundle, built into a folder of its own. */
async function buildProduction(): Promise<string> {
  const { build } = await import('vite');
  const out = mkdtempSync(join(tmpdir(), 'client-production-'));
  await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), mode: 'production', logLevel: 'error', build: { outDir: out, emptyOutDir: true } });
  return out;
}

/** Distinct colours in a screenshot of the canvas, decoded by the page itself. */
async function colourCount(page: Page): Promise<number> {
  await decodeShot(page, await page.locator('canvas').screenshot());
  return page.evaluate(() => {
    const d = window.__shot!.data;
    const seen = new Set<number>();
    for (let i = 0; i < d.length; i += 4 * 7) seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
    return seen.size;
  });
}

describe.skipIf(!chromiumPath)('the client in a browser', () => {
  let run: ClientRun;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    // The run's shared test build; the demo page needs none of its server.
    run = await openClientAgainstServer('app', chromiumPath!);
    ({ page } = run);
    page.on('pageerror', (e) => errors.push(e.message));
    // The demo scene is reached with "?demo"; a plain start is the game's login.
    await page.goto(`${run.served.url}?demo`);
    await inScene(page, 'Demo', 15000);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('draws the demo scene, not a blank canvas, and drops the loading indicator', async () => {
    expect(await page.locator('#loading').count()).toBe(0);
    expect(await colourCount(page)).toBeGreaterThan(20);
    expect(errors).toEqual([]);
  });

  it('draws with the canvas renderer on a page without WebGL', async () => {
    const plain = await run.browser.context.newPage();
    const failures: string[] = [];
    plain.on('pageerror', (e) => failures.push(e.message));
    plain.on('console', (m) => void (m.type() === 'error' && failures.push(m.text())));
    await plain.addInitScript(() => {
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, options?: unknown) {
        return kind.includes('webgl') ? null : Reflect.apply(getContext, this, [kind, options]);
      } as typeof getContext;
    });
    try {
      await plain.goto(`${run.served.url}?demo`);
      await inScene(plain, 'Demo', 15000);
      expect(await plain.evaluate(() => !!document.querySelector('canvas')?.getContext('2d'))).toBe(true);
      await pageCheck('colourCount(plain) to be greater than 20', async () => expect(await colourCount(plain)).toBeGreaterThan(20));
      expect(await find(plain, 'Canvas/btnStart')).toMatchObject({ active: true });
      // Its text too, drawn by the canvas renderer's own text pipe: the title's pale gold on the sea.
      const title = (await find(plain, 'Canvas/title'))!.box;
      await decodeShot(plain, await plain.screenshot());
      const gold = await plain.evaluate((b) => {
        const d = window.__shot!;
        let n = 0;
        for (let y = Math.round(b.y); y < b.y + b.height; y++) {
          for (let x = Math.round(b.x); x < b.x + b.width; x++) {
            const i = (y * d.width + x) * 4;
            if (d.data[i] > 200 && d.data[i + 1] > 180 && d.data[i + 2] < 200) n++;
          }
        }
        return n;
      }, title);
      expect(gold).toBeGreaterThan(200);
      await plain.screenshot({ path: join(RESULTS, 'demo-scene-canvas-renderer.png') });
      expect(failures).toEqual([]);
    } finally {
      await plain.close();
    }
  });

  it('lays nodes out in page pixels where the design puts them', async () => {
    const btn = await find(page, 'Canvas/btnStart');
    // 200 × 72 at design (568, 130) from the bottom-left, on a 1136 × 640 window.
    expect(btn).toMatchObject({ name: 'btnStart', active: true, text: null });
    expect(btn!.box.x).toBeCloseTo(468, 0);
    expect(btn!.box.y).toBeCloseTo(474, 0);
    expect(btn!.box.width).toBeCloseTo(200, 0);
    expect(btn!.box.height).toBeCloseTo(72, 0);
    expect(await nodes(page, 'Canvas/field/fish*')).toEqual([
      'Canvas/field/fish0',
      'Canvas/field/fish1',
      'Canvas/field/fish2',
    ]);
    expect(await find(page, 'Canvas/nope')).toBeNull();
    // Rich text reads without its markup.
    expect((await find(page, 'Canvas/tips'))!.text).toBe('捕获金鲨可得 ×100 金币');
  });

  it('runs a button handler on a tap through the hook and on a real mouse click at its box', async () => {
    expect(await tap(page, 'Canvas/btnStart')).toBe(true);
    await pageCheck("find(page, 'Canvas/tapCount').then((n) => n!.text) to be '点击次数：1'", async () => expect(await find(page, 'Canvas/tapCount').then((n) => n!.text)).toBe('点击次数：1'));
    const b = (await find(page, 'Canvas/btnStart'))!.box;
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    await pageCheck("find(page, 'Canvas/tapCount').then((n) => n!.text) to be '点击次数：2'", async () => expect(await find(page, 'Canvas/tapCount').then((n) => n!.text)).toBe('点击次数：2'));
    // A click beside the button is no click: the next click on it, handled after the miss, counts 3.
    await page.mouse.click(b.x - 40, b.y + b.height / 2);
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    await pageCheck("find(page, 'Canvas/tapCount').then((n) => n!.text) to be '点击次数：3'", async () => expect(await find(page, 'Canvas/tapCount').then((n) => n!.text)).toBe('点击次数：3'));
  });

  it('types into an edit box through its page field, cut to its max length', async () => {
    expect(await type(page, 'Canvas/nameBox', '小明')).toBe(true);
    await pageCheck("find(page, 'Canvas/greeting').then((n) => n!.text) to be '你好，小明'", async () => expect(await find(page, 'Canvas/greeting').then((n) => n!.text)).toBe('你好，小明'));
    expect(await find(page, 'Canvas/nameBox').then((n) => n!.text)).toBe('小明');
    expect(await page.locator('input').count()).toBe(0);
    await type(page, 'Canvas/nameBox', '一二三四五六七八九十甲乙丙');
    await pageCheck("find(page, 'Canvas/nameBox').then((n) => n!.text) to be '一二三四五六七八九十甲乙'", async () => expect(await find(page, 'Canvas/nameBox').then((n) => n!.text)).toBe('一二三四五六七八九十甲乙'));
    mkdirSync(RESULTS, { recursive: true });
    await page.screenshot({ path: join(RESULTS, 'demo-scene.png') });
    expect(existsSync(join(RESULTS, 'demo-scene.png'))).toBe(true);
  });

  it('leaves the test hook and the stand-ins’ keys out of the production bundle', async () => {
    // Built here, after the page tests: a build holds the process that drives the page for seconds at a time.
    const prod = await buildProduction();
    try {
      const js = readdirSync(join(prod, 'assets')).filter((f) => f.endsWith('.js'));
      expect(js.length).toBeGreaterThan(0);
      const env = readFileSync(join(ROOT, '.env.development'), 'utf8');
      const keys = ['PAY_NOTICE_KEY', 'FOLLOW_NOTICE_KEY', 'PARTNER_NOTICE_KEY'].map((k) => new RegExp(`^${k}=(.+)$`, 'm').exec(env)![1]);
      for (const f of js) {
        const text = readFileSync(join(prod, 'assets', f), 'utf8');
        expect(text).not.toContain('__game');
        for (const key of keys) expect(text).not.toContain(key);
      }
    } finally {
      rmSync(prod, { recursive: true, force: true });
    }
    // Only against a hang: a production build takes a core for a quarter of a minute, and on a loaded
    // machine many times that.
  });
});
