// The room's task strip with a task to catch fish of one kind, on the landscape screen and on a phone (844 × 390
// CSS pixels at pixel ratio 3, touch), in the built client against the test server: its words stand inside the
// strip's left edge and clear of the fish's picture after them.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { closeNotices, find, hallAccount, inScene, loginToHall, shown, stepTime, tap, textIs } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const TASK = 'Canvas/task/content/normalTask';
/** The strip's width in design units, which gives the page's pixels per unit. */
const STRIP_W = 360;

const SCREENS = [
  { name: 'landscape', device: { viewport: { width: 1136, height: 640 } } },
  { name: 'phone', device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];

describe.skipIf(!chromiumPath).each(SCREENS)('the room task strip on the $name screen', ({ name, device }) => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer(`room-task-strip-${name}`, chromiumPath!, {}, device);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('a catch-a-kind task keeps its words inside the strip and before the fish', async () => {
    const account = `strip4-${name}`;
    const userId = await hallAccount(run, account);
    // The chain's first two tasks paid, its third (three clownfish) runs.
    const tasks = run.server.roomTasks;
    tasks.progress(userId, 1, 5);
    expect(tasks.claim(userId, 'RW_001')).toHaveProperty('def');
    tasks.progress(userId, 2, 10);
    expect(tasks.claim(userId, 'RW_002')).toHaveProperty('def');
    await loginToHall(run, account);
    await closeNotices(page, { settleMs: 1500 });
    await tap(page, 'Canvas/btnGroups/leftBottomGroup/btnQuickStart');
    await inScene(page, 'Game', 30000);
    await shown(page, TASK, 20000);
    await textIs(page, `${TASK}/show4/desLabel4`, '捕获3条小丑鱼', 15000);
    // The strip fades in.
    await stepTime(run, 800);
    await page.screenshot({ path: join(RESULTS, `room-task-strip-${name}.png`) });
    const [strip, words, fish] = await Promise.all([TASK, `${TASK}/show4/desLabel4`, `${TASK}/show4/fishIcon4`].map((p) => find(page, p)));
    const unit = strip!.box.width / STRIP_W;
    expect((words!.box.x - strip!.box.x) / unit).toBeGreaterThanOrEqual(8);
    expect(words!.box.x + words!.box.width).toBeLessThanOrEqual(fish!.box.x + 0.5);
  });
});
