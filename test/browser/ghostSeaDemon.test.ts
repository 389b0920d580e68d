// The ghost ship sailing and the sea-demon on the field, in a browser against the local server.
// Screenshots under test-results/.
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { find, nodes, pageCheck, sailGhostShip, stepTime, stepUntil } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');

describe.skipIf(!chromiumPath)('the ghost ship and the sea-demon in the browser', () => {
  let run: ClientRun;

  beforeAll(async () => {
    run = await openClientAgainstServer('ghostSeaDemon', chromiumPath!);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('sails the own ghost ship from its button, then shows the sea-demon with its lock circle', async () => {
    const page = run.page;
    const control = run.server.control;
    const uid = await sailGhostShip(run);
    await pageCheck("(await nodes(page, '**/2ylcsr/ghostParent/ghost')).length to be greater than 4", async () => expect((await nodes(page, '**/2ylcsr/ghostParent/ghost')).length).toBeGreaterThan(4), 30000);
    await stepTime(run, 1500);
    await page.screenshot({ path: join(RESULTS, 'ghost-ship.png') });
    // The sweep follows the waves.
    await stepUntil(run, 'the sweep', async () => (await nodes(page, '**/3ylcsweep')).length > 0, { ms: 40000, step: 500 });
    await stepTime(run, 800);
    await page.screenshot({ path: join(RESULTS, 'ghost-ship-sweep.png') });
    // The sea-demon comes once the ship has passed: the catches are fixed to succeed, so a sweep still
    // running over it would take it before its lock ever shows.
    await stepUntil(run, 'the sweep to pass', async () => (await nodes(page, '**/3ylcsweep')).length === 0, { ms: 20000, step: 500 });
    control.scriptFish(uid, [{ fishType: 810, trackId: 100001, bornAgoMs: 2000, lifeSecs: 120 }]);
    control.tick();
    await pageCheck('a fish to show its lock', async () => expect(await (async () => {
      for (const p of await nodes(page, '**/fish/lock')) if ((await find(page, p))?.active) return true;
      return false;
    })()).toBe(true), 40000);
    await stepTime(run, 600);
    await page.screenshot({ path: join(RESULTS, 'sea-demon.png') });
  });
});
