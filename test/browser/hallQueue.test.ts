// After an account login the hall's pop-up queue opens the player's flagged views one at a time, in the built client.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { find, hallAccount, loginToHall, nodes, opened, pageCheck, stepTime, tap, unmasked } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');

/**
 * The toast node shares the content layer with the views. Left in, it would keep the list from
 * ever equalling [] once the last view has closed.
 */
const views = (page: Page) => nodes(page, 'Canvas/content/*').then((all) => all.filter((p) => !p.endsWith('/toastNode')));

describe.skipIf(!chromiumPath)('the hall pop-up queue in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('hallqueue', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('opens the flagged views one after another, each after the previous one closed, then leaves the hall free', async () => {
    const userId = await hallAccount(run, 'queued');
    // Flagged before the login, so the queue finds both states when the hall arrives. The views do
    // not open in the order set here: 48 is flagged first, yet the view of state 24 is the first
    // one up.
    for (const id of [48, 24]) run.server.popUps.set(userId, id, true);
    // The carnival that state 24 opens stands only while its seven-day tasks run.
    run.server.novice.setWindow(userId, 503, run.server.ctx.clock.now() + 86_400_000);

    await loginToHall(run, 'queued');

    const first = await opened(page, 'NewSevenActivity');
    await unmasked(page);
    // Time is given for a second view to open on top of the first. The check after it is made
    // once, without retrying: if the queue did not wait for the close, two paths would be listed
    // and the comparison would fail.
    await stepTime(run, 1000);
    expect(await views(page)).toEqual(['Canvas/content/NewSevenActivity']);
    await page.screenshot({ path: join(RESULTS, 'hallqueue-first.png') });
    // The carnival closes from its tab's own close button.
    await pageCheck('tap(page, `${first}/sevenActivityNode/NewSevenActivity/btnClose`) to be true', async () => expect(await tap(page, `${first}/sevenActivityNode/NewSevenActivity/btnClose`)).toBe(true), 10000);

    const second = await opened(page, 'ActivityCBG');
    await unmasked(page);
    // Retried, unlike the check on the first view, because the carnival may still be leaving the
    // content layer while this one is already open.
    await pageCheck("views(page) to equal ['Canvas/content/ActivityCBG']", async () => expect(await views(page)).toEqual(['Canvas/content/ActivityCBG']), 10000);
    await page.screenshot({ path: join(RESULTS, 'hallqueue-second.png') });
    expect(await tap(page, `${second}/btnClose`)).toBe(true);

    await pageCheck('views(page) to equal []', async () => expect(await views(page)).toEqual([]), 10000);
    await unmasked(page);
    // An empty content layer alone would not prove the hall is there, so a node of its top bar
    // must be active too; a missing node gives undefined and fails.
    expect((await find(page, 'Canvas/topGroup/userInfo/nickName'))?.active).toBe(true);
    await page.screenshot({ path: join(RESULTS, 'hallqueue-hall.png') });
  });
});
