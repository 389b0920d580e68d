// The moon event from the hall's pop-up queue and the Christmas event from its hall icon, in the built client.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { arrives, find, hallAccount, loginToHall, nodes, opened, pageCheck, shown, stepTime, tap, textIs, unmasked } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

/**
 * Each test prepares one event on the server, logs a player of its own in and follows the event
 * from the view the hall opens to a claimed reward. The event, the pop-up state and the player's
 * items or task progress are all set before the login, as the hall's queue runs on arrival. The
 * page shows what can be claimed, and the server's store then proves what was paid. Both tests use
 * the same server and page, so the second login takes over from the first player.
 */
const chromiumPath = findChromium();
const RESULTS = join(resolve(__dirname, '../..'), 'test-results');
const STAR = 700042;
const BADGE = 700060;
/** The hall queue's moon state. */
const MOON_POP_UP = 58;

describe.skipIf(!chromiumPath)('the moon and Christmas events in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('moonChristmas', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the hall queue shows the moon splash, which opens the event; the reunion stages are claimed at once', async () => {
    const userId = await hallAccount(run, 'mooncake');
    run.server.events.open(544);
    run.server.popUps.set(userId, MOON_POP_UP, true);
    // 35 passes the grades at 10, 20 and 30 but not 40, so exactly three rewards are due, and the
    // same number is read back from the total label.
    run.server.ctx.store.addItem(userId, STAR, 35);
    await loginToHall(run, 'mooncake');
    const splash = await opened(page, 'ActivityMoonSplash');
    await unmasked(page);
    await stepTime(run, 800);
    await page.screenshot({ path: join(RESULTS, 'moon-splash.png') });
    // Each round taps the splash only while the event's view is missing, then gives it half a
    // second to arrive. Without that condition, a retry could tap again after the view had already
    // opened.
    await pageCheck('the moon event to open', async () => expect(await (async () => {
      if ((await nodes(page, 'Canvas/content/ActivityMoonMain')).length === 0) await tap(page, `${splash}/btnOpen`);
      return arrives(page, 'Canvas/content/ActivityMoonMain', 500);
    })()).toBe(true), 15000);
    const frame = await opened(page, 'ActivityMoonMain');
    await unmasked(page);
    await textIs(page, `${frame}/buttonGet/labelbatteryCost`, '500', 10000);
    expect(await tap(page, `${frame}/toggles/toggle2`)).toBe(true);
    const reunion = `${frame}/pages/pageReunion`;
    await textIs(page, `${reunion}/total/labelTotal`, '35', 10000);
    await stepTime(run, 400);
    await page.screenshot({ path: join(RESULTS, 'moon-reunion.png') });
    // Read just before the claim, so coins credited earlier stay out of the sum. The three rewards
    // must add exactly 30,000.
    const coins = run.server.ctx.store.coins(userId);
    expect(await tap(page, `${reunion}/buttonOneKey`)).toBe(true);
    // 35 stars reach grades 1 to 3 of 10, 20, 30 …: their free rewards.
    await pageCheck('run.server.ctx.store.coins(userId) to be coins + 5000 + 10000 + 15000', async () => expect(await run.server.ctx.store.coins(userId)).toBe(coins + 5000 + 10000 + 15000), 10000);
  });

  it('the hall queue opens the Christmas day tabs with only the first day open; the badge task is claimed', async () => {
    const userId = await hallAccount(run, 'reindeer');
    // A start one second ago puts the event in its first day, which is why `day0` must unlock
    // below while `day1` stays locked.
    run.server.events.open(512, { beginTime: Date.now() - 1000 });
    // The progress is given directly, so the badge task is ready to claim without any play.
    run.server.control.taskProgress(userId, 'SD_101', 300);
    run.server.popUps.set(userId, 42, true);
    await loginToHall(run, 'reindeer');
    // The hall queue's Christmas state opens the event while it runs.
    const view = await opened(page, 'ActivityChristmas');
    await unmasked(page);
    // Once the server's state is in, the first day opens and the second stays locked.
    await pageCheck('find(page, `${view}/dayContent/day0/lock`).then((n) => n?.active) to be false', async () => expect(await find(page, `${view}/dayContent/day0/lock`).then((n) => n?.active)).toBe(false), 10000);
    expect((await find(page, `${view}/dayContent/day1/lock`))?.active).toBe(true);
    // The cells come after the view itself, so the check waits for at least one. The list is then
    // read again and its first cell taken; the later steps all work on that row.
    const [row] = await pageCheck('nodes(page, `${view}/scrolNode/view/content/Activity512Cell`) not to equal []', async () => expect(await nodes(page, `${view}/scrolNode/view/content/Activity512Cell`)).not.toEqual([]), 10000)
      .then(() => nodes(page, `${view}/scrolNode/view/content/Activity512Cell`));
    await shown(page, `${row}/body/get`, 10000);
    await stepTime(run, 300);
    await page.screenshot({ path: join(RESULTS, 'christmas.png') });
    expect(await tap(page, `${row}/body/get`)).toBe(true);
    // Until the claim is booked the item is missing and the count is `undefined`, so the check
    // waits for exactly one. The row's `got` mark is looked at afterwards, as the client's side of
    // the same claim.
    await pageCheck('run.server.ctx.store.items(userId).find((i) => i.id === BADGE)?.count to be 1', async () => expect(await (run.server.ctx.store.items(userId).find((i) => i.id === BADGE)?.count)).toBe(1), 10000);
    await shown(page, `${row}/body/got`, 10000);
  });
});
