// The novice bay's own schedule in the built client: a new player who quick-starts into the room
// meets its special fish and its boss without any fish put on the table by the test. Screenshot
// under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { atLogin, nodes, quickStartToRoom, stepUntil } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const FISH = 'Canvas/NewNode/fishLayer';

describe.skipIf(!chromiumPath)('the room schedule in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('catalogue', chromiumPath!);
    ({ page } = run);
    await atLogin(run);
  });

  afterAll(async () => {
    await run?.close();
  });

  const swimming = async (fishType: number) => (await nodes(page, `${FISH}/**`)).some((p) => p.split('/').pop()?.startsWith(`fish${fishType}`));

  it('a new player in the novice bay meets its special fish and then its boss, brought by the server alone', async () => {
    await quickStartToRoom(run);
    // The schedule runs on the server's clock: stepped on with the page's rather than waited out
    // (the dev-start walk waits for it in real time).
    await stepUntil(run, 'fish 33 swimming', () => swimming(33), { ms: 40000, step: 250 });
    // The boss enters behind its banner.
    await stepUntil(run, 'the boss 16 swimming', () => swimming(16), { ms: 40000, step: 250 });
    await page.screenshot({ path: join(RESULTS, 'catalogue-novice-boss.png') });
  });
});
