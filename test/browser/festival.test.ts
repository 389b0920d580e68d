// The festival hub in the built client, from its hall icon: the sign-in page, then the riddles answered wrong, reset and right.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { arrives, find, hallAccount, loginToHall, nodes, opened, pageCheck, shown, stepTime, tap, textIs, unmasked } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const RESULTS = join(resolve(__dirname, '../..'), 'test-results');
const DIAMOND = 100002;

describe.skipIf(!chromiumPath)('the festival hub in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('festival', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('opens from the hall queue\'s teaser on sign-in; a wrong riddle is reset for diamonds and answered right', async () => {
    const userId = await hallAccount(run, 'lantern');
    run.server.events.open(509);
    // The queue's festival state.
    run.server.popUps.set(userId, 39, true);
    run.server.ctx.store.addItem(userId, DIAMOND, 30);
    await loginToHall(run, 'lantern');
    await unmasked(page);
    // The hall queue's festival teaser leads into the hub (its icon stands in the crowded bottom row).
    const teaser = await opened(page, 'MidPopUp');
    await unmasked(page);
    await stepTime(run, 600);
    await pageCheck('the festival hub to open', async () => expect(await (async () => {
      if ((await nodes(page, 'Canvas/content/midFestival')).length === 0) await tap(page, `${teaser}/btnGo`);
      return arrives(page, 'Canvas/content/midFestival', 400);
    })()).toBe(true), 15000);
    const hub = await opened(page, 'midFestival');
    await unmasked(page);
    const sign = `${hub}/actNd/MidSignIn`;
    // The server decides whether a window is open now: the claim button, or the countdown to the next window.
    const canSign = run.server.festival.canSign(userId);
    await shown(page, `${sign}/${canSign ? 'btnNd' : 'timeNd'}`, 10000);
    // The countdown's text is written on the page's next frame after its node shows.
    if (!canSign) await pageCheck('the countdown to the next window', async () => expect((await find(page, `${sign}/timeNd`))?.text).toMatch(/^\d\d:\d\d:\d\d后可领取$/), 10000);
    expect((await find(page, `${hub}/timeLb`))?.text).toMatch(/^活动时间：/);
    await stepTime(run, 400);
    await page.screenshot({ path: join(RESULTS, 'festival-hub.png') });

    expect(await tap(page, `${hub}/tabs/btn1`)).toBe(true);
    const lantern = `${hub}/actNd/LanternRiddles/lanterns/deng1/choseNd`;
    await shown(page, lantern, 10000);
    await stepTime(run, 300);
    expect(await tap(page, lantern)).toBe(true);
    const guess = await opened(page, 'LanternGuess');
    await unmasked(page);
    await textIs(page, `${guess}/tiLb`, '千里相逢（打一字）', 10000);
    // Option 2 is wrong: its cross shows, and a second option is refused until the reset.
    expect(await tap(page, `${guess}/options/an2`)).toBe(true);
    await textIs(page, `${guess}/options/an2/dui`, '✘', 10000);
    await page.screenshot({ path: join(RESULTS, 'festival-riddle-wrong.png') });
    expect(await tap(page, `${guess}/rDati/btn`)).toBe(true);
    await pageCheck('run.server.ctx.store.items(userId).find((i) => i.id === DIAMOND)?.count to be 20', async () => expect(await (run.server.ctx.store.items(userId).find((i) => i.id === DIAMOND)?.count)).toBe(20), 10000);
    // The options take a tap again once the reset's answer has come (before it, a tap only floats the
    // tip that a reset is needed): the right option is tapped until its reward shows.
    const rewardSure = () => nodes(page, 'Canvas/CongratulationsLayer/**/btnSure');
    await pageCheck("the riddle's reward pop-up", async () => expect(await (async () => {
      if ((await rewardSure()).length === 0) expect(await tap(page, `${guess}/options/an1`)).toBe(true);
      await arrives(page, 'Canvas/CongratulationsLayer/**/btnSure', 1000);
      return rewardSure();
    })()).toHaveLength(1), 10000);
    await stepTime(run, 800);
    await tap(page, (await rewardSure())[0]);
    await shown(page, `${hub}/actNd/LanternRiddles/lanterns/deng1/anNode`, 10000);
    // The next lantern cools down for the configured five minutes.
    await pageCheck('find(page, `${hub}/actNd/LanternRiddles/lanterns/deng2/labNd`).then((n) => n?.text) to match /^0[45]:\\d\\d后解锁$/', async () => expect(await find(page, `${hub}/actNd/LanternRiddles/lanterns/deng2/labNd`).then((n) => n?.text)).toMatch(/^0[45]:\d\d后解锁$/), 10000);
    await stepTime(run, 300);
    await page.screenshot({ path: join(RESULTS, 'festival-riddles.png') });
  });
});
