// The cook task of a match room in the built client: the hall's button, the lobby and its join into
// the big-award room, where the test server starts a cook task; the panel slides in beside the
// personal task with its fish and a green count-down. A screenshot goes under test-results/.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { enterBigAwardMatch, find, nodes, pageCheck, pageUntil } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');

describe.skipIf(!chromiumPath)('the cook task of a match room in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('arenacook', chromiumPath!);
    ({ page } = run);
    mkdirSync(RESULTS, { recursive: true });
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the match room shows the cook task the server starts, beside the personal task', async () => {
    const userId = await enterBigAwardMatch(run, 'arenacook');
    await pageCheck("the arena's progress button", async () => expect(await nodes(page, 'Canvas/btnNode/BtnPanel/arenaShowProgress')).toHaveLength(1), 20000);
    run.server.arena.cook.start(run.server.control.tableOf(userId)!, [{ fishType: 5, fishCount: 3 }, { fishType: 7, fishCount: 2 }], 90, 300);
    const box = 'Canvas/task/content/cookTask/box';
    await pageCheck("the cook task's second slot at 0/2", async () => expect((await find(page, `${box}/fishes/slot1/num1`))?.text).toBe('0/2'), 20000);
    // Slid in: the board's top is inside the page.
    await pageUntil('the cook task board slid in', async () => ((await find(page, box))?.box.y ?? -1) >= 0);
    expect((await find(page, `${box}/leftTimeLabel`))?.text).toMatch(/^01:[23]\d$/);
    expect((await find(page, `${box}/award/timeLabel`))?.text).toBe('300');
    await page.screenshot({ path: join(RESULTS, 'arena-cook-task.png') });
  });
});
