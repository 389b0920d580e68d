// The ordinary rooms' bosses in the built client, put on the table by the test server: the dragon
// king under its shield, the mermaid with her shield counter, and the mermaid's death by the own
// cannon into her roller. Screenshots under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { atLogin, find, nodes, quickStartToRoom, tap } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const FISH = 'Canvas/NewNode/fishLayer';
/** The track that brings a fish to the screen's centre and holds it there. */
const CENTRE_TRACK = 20000;

describe.skipIf(!chromiumPath)('the ordinary bosses in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('ordinaryBosses', chromiumPath!);
    ({ page } = run);
    await atLogin(run);
  }, 120000);

  afterAll(async () => {
    await run?.close();
  });

  /** The path of the fish node that carries the part. */
  const carrier = async (part: string) => {
    const found = (await nodes(page, `${FISH}/**/${part}`))[0];
    return found ? found.slice(0, found.length - part.length - 1) : '';
  };

  it('the dragon king under its shield, the mermaid with her counter, and her death into her roller', async () => {
    await quickStartToRoom(page);
    const control = run.server.control;
    const [userId] = control.onlineUsers();
    expect(control.scriptFish(userId, [{ fishType: 17, trackId: CENTRE_TRACK, lifeSecs: 90, curShield: 1 }])).toBe(true);
    control.tick();
    await expect.poll(() => carrier('zhaozi'), { timeout: 20000 }).not.toBe('');
    const king = await carrier('zhaozi');
    await expect.poll(async () => (await find(page, `${king}/zhaozi`))?.active ?? false, { timeout: 10000 }).toBe(true);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(RESULTS, 'boss-dragon-king.png') });

    expect(control.scriptFish(userId, [{ fishType: 14, trackId: CENTRE_TRACK, lifeSecs: 90, curShield: 3, maxShield: 3 }])).toBe(true);
    control.tick();
    await expect.poll(() => carrier('shieldIconNode/shieldLabel'), { timeout: 20000 }).not.toBe('');
    const mermaid = await carrier('shieldIconNode/shieldLabel');
    await expect.poll(async () => (await find(page, `${mermaid}/shieldIconNode/shieldLabel`))?.text ?? '', { timeout: 10000 }).toBe('60');
    await page.waitForTimeout(1200);
    await page.screenshot({ path: join(RESULTS, 'boss-mermaid.png') });

    // The own cannon brings her down: her death plays, then her roller opens for the own seat.
    control.fixCatches(true);
    await expect.poll(async () => {
      await tap(page, `${mermaid}/fish`);
      return (await carrier('shieldIconNode/shieldLabel')) === '';
    }, { timeout: 30000, interval: 600 }).toBe(true);
    await expect.poll(async () => (await nodes(page, 'Canvas/effectLayer/**/renyu_roller*')).length, { timeout: 15000 }).toBeGreaterThan(0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(RESULTS, 'boss-mermaid-roller.png') });
  }, 180000);
});
