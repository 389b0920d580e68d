// The big-award match and the runner race in the built client: the hall's button, the lobby and its
// join into a match room, a result pushed by the test server with its count-up; then the runner's
// invitation into the race. Screenshots of the arena result and the runner mid-race go under test-results/.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FBMessage } from '../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { closeNotices, enterBigAwardMatch, find, inScene, leaves, nodes, opened, pageCheck, scene, stepTime, stepUntil, tap, textIs, unmasked } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');

describe.skipIf(!chromiumPath)('the arena match and the runner race in the browser', () => {
  let run: ClientRun;
  let page: Page;
  let userId = 0;

  beforeAll(async () => {
    run = await openClientAgainstServer('arenarunner', chromiumPath!);
    ({ page } = run);
    mkdirSync(RESULTS, { recursive: true });
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the lobby seats the player in the big-award room; a result push ends in the result view counting up', async () => {
    userId = await enterBigAwardMatch(run, 'arenarunner');
    await pageCheck("nodes(page, 'Canvas/btnNode/BtnPanel/arenaShowProgress').then((n) => n.length) to be 1", async () => expect(await nodes(page, 'Canvas/btnNode/BtnPanel/arenaShowProgress').then((n) => n.length)).toBe(1), 20000);
    run.server.control.push(userId, ClientCmd.GAME_ARENA_QMS_RESULT, {
      repeatedAdd: 10, type: 2, award: [{ id: 100003, count: 5 }],
      arenaResultInfo: { nowIntegral: 8200, dayIntegral: 9020, taotalIntegral: 9020, myRankItem: { minRank: 51, maxRank: 100, award: { id: 100003, count: 50 }, ToolItem: [] } },
    });
    const result = await opened(page, 'ArenaResultLayer', 20000);
    await textIs(page, `${result}/sumScoreLabelRow/sumScoreLabel`, '9020', 30000);
    await page.screenshot({ path: join(RESULTS, 'arena-result.png') });
    expect(await tap(page, `${result}/btnLeave`)).toBe(true);
    await inScene(page, 'Hall', 30000);
  });

  it('the runner invitation leads into the race, where the hero runs along the course', async () => {
    await closeNotices(page, { settleMs: 1500 });
    // Back from the arena the hall may have opened a view by itself (the shop): the invitation waits until the
    // player has closed it, as it would take the tap meant for the view.
    for (const view of await nodes(page, 'Canvas/content/*')) {
      if (view.endsWith('/toastNode')) continue;
      const [close] = await nodes(page, `${view}/**/*lose*`);
      if (close && (await tap(page, close))) await leaves(page, view, 10000);
    }
    // A window long enough for a page starved by a busy machine to show the invitation and take the tap.
    run.server.runner.open({ signUpSecs: 15, durationSecs: 60, startsInSecs: -1 });
    const invite = await opened(page, 'RunGameSignUp', 40000);
    await unmasked(page);
    // A starved page may let the tap go by: tap again while the invitation still stands.
    await pageCheck('the runner race to start', async () => expect(await (async () => {
      if ((await scene(page)) === 'Run') return true;
      if ((await find(page, `${invite}/btnGo`))?.active) await tap(page, `${invite}/btnGo`);
      return (await scene(page)) === 'Run';
    })()).toBe(true), 40000, 3000);
    const heroX = () => find(page, 'Canvas/course/hero').then((n) => n?.box.x ?? 0);
    // The wait ends three seconds before sign-up closes; the countdown runs three more. The wait is
    // stepped through on the page's and the server's time, the server telling the page its time as
    // its heartbeat replies do (the page's own heartbeat goes every ten seconds of real time).
    const control = run.server.control;
    await stepUntil(run, 'the wait before the race to end', async () => {
      control.push(userId, ClientCmd.HEART, { now: run.server.ctx.clock.now(), ext: '' }, FBMessage.LOGINCODE);
      return !((await find(page, 'Canvas/runWaitUI'))?.active ?? false);
    }, { ms: 40000, step: 500 });
    await stepTime(run, 6000);
    const course = () => find(page, 'Canvas/course').then((n) => n?.box.x ?? 0);
    const before = await course();
    await stepTime(run, 1500);
    expect(await course()).toBeLessThan(before - 200);
    expect(await heroX()).toBeGreaterThan(0);
    await page.screenshot({ path: join(RESULTS, 'runner-race.png') });
  });
});
