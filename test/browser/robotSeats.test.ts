// Robots at the table in the built client: each seat draws its cannon as the player's own seat does.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { closeNotices, hallAccount, inScene, loginToHall, nodes, pageUntil, stepTime, tap, unmasked } from './gamePage';
import { openLayoutRun, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const ROOT = resolve(import.meta.dirname, '../..');
const RESULTS = join(ROOT, 'test-results');

describe.skipIf(!chromiumPath)('robot seats in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openLayoutRun('robotSeats', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    // If beforeAll failed, run is unset and there is nothing to close.
    await run?.close();
  });

  it('draws each robot’s cannon as cannon art, not as a blank block', async () => {
    // The robots are asked for before the player logs in. Quick start then brings the player to
    // the table as the fourth, which is the count of seats waited for below.
    run.server.control.seatRobots(1, [1, 2, 3]);
    await hallAccount(run, 'robotTable');
    await loginToHall(run, 'robotTable');
    await closeNotices(page);
    await unmasked(page, 15000);
    expect(await tap(page, 'Canvas/btnGroups/leftBottomGroup/btnQuickStart')).toBe(true);
    await inScene(page, 'Game', 30000);
    await pageUntil('four seats taken', async () => (await nodes(page, 'Canvas/batteryLayer/chairId*')).length === 4, 20000);
    // The skins load once the cannon table has come.
    await stepTime(run, 2000);
    await page.screenshot({ path: join(RESULTS, 'robot-seats.png') });
    const cannons = await nodes(page, 'Canvas/batteryLayer/battery*/aimNode/batteryNode');
    // Without this count the loop below would pass on an empty list, having looked at no cannon at
    // all.
    expect(cannons).toHaveLength(4);
    // The layout check runs for one cannon's path at a time and with the emptyBox check alone.
    // Anything it reports fails the test, and the player's own cannon is held to the same rule as
    // the robots'.
    for (const c of cannons) expect(await page.evaluate((p) => window.__layout!({ touch: false, checks: ['emptyBox'] }, p), c)).toEqual([]);
  });
});
