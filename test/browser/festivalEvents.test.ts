// The national-day and dragon-boat events in the built client, opened by the hall's pop-up queue on the server's word.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { find, gone, hallAccount, loginToHall, nodes, opened, pageCheck, shown, stepTime, tap, textIs, unmasked } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

/**
 * Both tests share one server and one page, but each makes its own account and logs in afresh. The
 * order inside a test matters: the draw's outcome is fixed, the items are granted and the pop-up
 * flag is set before the login, and only then is the view awaited. Each draw is checked on both
 * sides, in the labels the page shows and in the item counts the server's store holds.
 */
const chromiumPath = findChromium();
const RESULTS = join(resolve(__dirname, '../..'), 'test-results');
const TICKET = 300025;
const DRAW_KEY = 300143;

describe.skipIf(!chromiumPath)('the festival events in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    // The path is known to be set here, because skipIf leaves the whole suite out when no Chromium
    // was found.
    run = await openClientAgainstServer('festivalEvents', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the national-day event opens from the hall on its login tab behind its splash, and its draw runs on the server', async () => {
    // With the cell fixed, the prize is the same on each run, which lets the test below expect
    // exactly five of item 300024.
    run.server.nationalDay.drawCell = () => 4;
    const userId = await hallAccount(run, 'carnival');
    run.server.ctx.store.addItem(userId, TICKET, 2);
    // The server's pop-up list flags the national-day state.
    run.server.popUps.set(userId, 31, true);
    await loginToHall(run, 'carnival');
    const view = await opened(page, 'NationalActivity');
    // The first opening after the login: the splash covers the event until touched.
    await shown(page, `${view}/firstBgNode`, 10000);
    await stepTime(run, 400);
    await page.screenshot({ path: join(RESULTS, 'national-splash.png') });
    expect(await tap(page, `${view}/firstBgNode`)).toBe(true);
    // The time left depends on when the run happens, so only the shape is matched: 3天5小时 passes,
    // an empty label does not.
    await pageCheck('find(page, `${view}/countdown/leftTimeLabel`).then((n) => n?.text) to match /^\\d+天\\d+小时$/', async () => expect(await find(page, `${view}/countdown/leftTimeLabel`).then((n) => n?.text)).toMatch(/^\d+天\d+小时$/), 10000);
    await pageCheck('nodes(page, `${view}/pageNode/page0/nationActivityLogin`) to have length 1', async () => expect(await nodes(page, `${view}/pageNode/page0/nationActivityLogin`)).toHaveLength(1), 15000);
    await stepTime(run, 600);
    await page.screenshot({ path: join(RESULTS, 'national-login.png') });

    expect(await tap(page, `${view}/left/leftBtn2`)).toBe(true);
    const lottery = `${view}/pageNode/page2/nationActivityLottery`;
    // Waiting for the balance to read 2, the tickets granted above, makes sure the page shows the
    // account's items before the draw is tapped.
    await textIs(page, `${lottery}/kinds/balance/costLabel`, '2', 15000);
    expect(await tap(page, `${lottery}/kinds/kind0/drawBtn0`)).toBe(true);
    await shown(page, `${lottery}/board/selectNode`, 10000);
    await page.screenshot({ path: join(RESULTS, 'national-draw.png') });
    await pageCheck("nodes(page, 'Canvas/CongratulationsLayer/**/btnSure') to have length 1", async () => expect(await nodes(page, 'Canvas/CongratulationsLayer/**/btnSure')).toHaveLength(1), 20000);
    // The store is read once, without polling, as the reward pop-up is already up by now. One of
    // the two tickets is spent, so 2 - 1 = 1 is left.
    expect(run.server.ctx.store.items(userId).find((i) => i.id === TICKET)?.count).toBe(1);
    expect(run.server.ctx.store.items(userId).find((i) => i.id === 300024)?.count).toBe(5);
    const [sure] = await nodes(page, 'Canvas/CongratulationsLayer/**/btnSure');
    await stepTime(run, 800);
    await tap(page, sure);
    await textIs(page, `${lottery}/track/luckyLabel`, '5', 10000);
    expect(await tap(page, `${view}/btnClose`)).toBe(true);
    await gone(page, 'NationalActivity');
  });

  it('the dragon-boat teaser of the hall queue leads to the event on its cannon set, which draws on its second tab', async () => {
    // Fixes the row the draw picks, so the outcome does not vary between runs.
    run.server.dragonBoat.drawRow = () => 1;
    const userId = await hallAccount(run, 'paddler');
    run.server.ctx.store.addItem(userId, DRAW_KEY, 3);
    // As with the national-day flag, this is set before the login, and under another number: 50
    // here, 31 there.
    run.server.popUps.set(userId, 50, true);
    await loginToHall(run, 'paddler');
    const teaser = await opened(page, 'UIDragonBoatGuide');
    await unmasked(page);
    await stepTime(run, 400);
    await page.screenshot({ path: join(RESULTS, 'dragonboat-teaser.png') });
    expect(await tap(page, `${teaser}/btnGoTo`)).toBe(true);
    const view = await opened(page, 'ActivityDragonBoat');
    const set = `${view}/node_pageContent/DragonBoatPage2`;
    // The event opens on DragonBoatPage2 without a tab being tapped; the draw sits on
    // DragonBoatPage1, behind tog1.
    await shown(page, `${set}/node_btnBasic`, 15000);
    expect((await find(page, `${set}/node_btnBasic/lab_basePrice`))?.text).toBe('300点券');
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'dragonboat-set.png') });

    expect(await tap(page, `${view}/node_togNode/tog1`)).toBe(true);
    const draw = `${view}/node_pageContent/DragonBoatPage1`;
    // The zero is the starting point for the 1 expected after the draw: without it, a count
    // already standing at 1 would pass.
    await textIs(page, `${draw}/count/lab_drawCount`, '0', 15000);
    expect(await tap(page, `${draw}/node_btnOnce`)).toBe(true);
    await pageCheck("nodes(page, 'Canvas/CongratulationsLayer/**/btnSure') to have length 1", async () => expect(await nodes(page, 'Canvas/CongratulationsLayer/**/btnSure')).toHaveLength(1), 20000);
    // Three keys were granted and a single draw takes one, so two remain.
    expect(run.server.ctx.store.items(userId).find((i) => i.id === DRAW_KEY)?.count).toBe(2);
    const [sure] = await nodes(page, 'Canvas/CongratulationsLayer/**/btnSure');
    await stepTime(run, 800);
    await tap(page, sure);
    // The pop-up is confirmed first, then the label is polled until the page shows the new count.
    await textIs(page, `${draw}/count/lab_drawCount`, '1', 10000);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'dragonboat-draw.png') });
  });
});
