// Sounds in a real browser: shipped files play through Web Audio as music and as effects; a missing one is made from its name.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findChromium, launchChromium, type OpenBrowser } from './browser';
import { HANG_MS } from '../support/waitFor';

const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');

describe.skipIf(!chromiumPath)('sounds in a browser', () => {
  let server: ViteDevServer;
  let browser: OpenBrowser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    const { createServer } = await import('vite');
    // No dependency scan: the sound page needs no pre-bundled package, and a scan still running when the
    // server closes at the end logs an error for every entry it had not finished.
    server = await createServer({
      root: ROOT, configFile: resolve(ROOT, 'vite.config.ts'), logLevel: 'error',
      server: { port: 0, host: '127.0.0.1' }, optimizeDeps: { noDiscovery: true, include: [] },
    });
    await server.listen();
    const address = server.httpServer!.address() as { port: number };
    browser = await launchChromium(chromiumPath!);
    page = await browser.context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`http://127.0.0.1:${address.port}/test/browser/audio/index.html`);
    await page.waitForFunction(() => (window as any).__audioReady === true, null, { timeout: HANG_MS });
  });

  // A clip an earlier case started (the click among them) must not answer for this case's own.
  beforeEach(() => page.evaluate(() => (window as any).__audio.forgetStarted()));

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  type Voice = { channel: string; path: string; loop: boolean; started: boolean; decoded: boolean };
  const voices = () => page.evaluate(() => (window as any).__audio.voices() as Voice[]);
  /** The voices as they started, those over since too. */
  const started = () => page.evaluate(() => (window as any).__audio.startedVoices() as Voice[]);

  it('plays a shipped sound as looping music and as an effect', async () => {
    await page.evaluate(() => (window as any).__audio.playBg('sound/B02'));
    await page.waitForFunction(() => (window as any).__audio.voices().some((v: Voice) => v.channel === 'music' && v.started), null, { timeout: HANG_MS });
    await page.evaluate(() => (window as any).__audio.playEffect('sound/B02'));
    // The click may be over before the next look at a slow page finds it sounding: it is read from the voices
    // as they started, while the music loops on.
    await page.waitForFunction(() => (window as any).__audio.startedVoices().some((v: Voice) => v.channel === 'effect'), null, { timeout: HANG_MS });
    expect(await voices()).toContainEqual({ channel: 'music', path: 'sound/B02', loop: true, started: true, decoded: true });
    expect(await started()).toContainEqual({ channel: 'effect', path: 'sound/B02', loop: false, started: true, decoded: true });
    await page.evaluate(() => (window as any).__audio.stopBg());
    expect((await voices()).filter((v) => v.channel === 'music')).toEqual([]);
  });

  it('makes a sound that does not ship from its name, as music and as an effect', async () => {
    await page.evaluate(() => (window as any).__audio.playBg('sound/game_bgm_2'));
    await page.evaluate(() => (window as any).__audio.playEffect('sound/gunShot'));
    // The shot is read from the voices as they started, as the click above.
    await page.waitForFunction((ps) => ps.every((p) => (window as any).__audio.startedVoices().some((v: Voice) => v.path === p)), ['sound/game_bgm_2', 'sound/gunShot'], { timeout: HANG_MS });
    expect(await voices()).toContainEqual({ channel: 'music', path: 'sound/game_bgm_2', loop: true, started: true, decoded: true });
    expect(await started()).toContainEqual({ channel: 'effect', path: 'sound/gunShot', loop: false, started: true, decoded: true });
    // A made sound has its length: the shot is over in a fraction of a second, the music goes on.
    await page.waitForFunction(() => !(window as any).__audio.voices().some((v: Voice) => v.path === 'sound/gunShot'), null, { timeout: HANG_MS });
    expect((await voices()).map((v) => v.path)).toContain('sound/game_bgm_2');
    await page.evaluate(() => (window as any).__audio.stopBg());
    expect(errors).toEqual([]);
  });

  it('plays the hall music, a long loop, and the room button sounds unlike it', async () => {
    type Heard = { seconds: number; samples: number[] } | null;
    const heard = (path: string) => page.waitForFunction((p) => (window as any).__audio.heard(p), path, { timeout: HANG_MS }).then((h) => h.jsonValue() as Promise<Heard>);
    await page.evaluate(() => (window as any).__audio.playBg('sound/bgm_lobby'));
    const hall = await heard('sound/bgm_lobby');
    await page.evaluate(() => (window as any).__audio.playEffect('sound/B02'));
    const click = await heard('sound/B02');
    expect(hall!.seconds).toBeGreaterThan(20);
    expect(click!.seconds).toBeLessThan(1);
    expect(click!.samples).not.toEqual(hall!.samples);
    expect(await voices()).toContainEqual({ channel: 'music', path: 'sound/bgm_lobby', loop: true, started: true, decoded: true });
    await page.evaluate(() => (window as any).__audio.stopBg());
  });

  it('does not clip when many loud sounds play at once', async () => {
    const peak = await page.evaluate(() => (window as any).__audio.mixPeak(['sound/game_bgm_1', 'sound/C34', 'sound/ubomb', 'sound/deadfish_8', 'sound/BOSS_BIGWIN'], 4));
    expect(peak).toBeLessThan(1);
    expect(peak).toBeGreaterThan(0.3);
    expect(errors).toEqual([]);
  });
});
