// The blessing-card fire board and the room red envelope in the built client, against the test
// server; screenshots test-results/room-fire-board.png and room-red-envelope.png.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { closeNotices, hallAccount, inScene, loginToHall, opened, shown, stepTime, tap, textIs } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const BOARD = 'Canvas/btnNode/BtnPanel/FuKaActivityMgr/button_fukaBoard';
const BUTTON = 'Canvas/btnNode/BtnPanel/winRed100ButtonPrefab';

// With no Chromium found the whole suite is skipped, hooks included, which is what allows the
// non-null chromiumPath! in beforeAll.
describe.skipIf(!chromiumPath)('the fire board and the red envelope in the browser', () => {
  let run: ClientRun;
  let page: Page;
  // Set by the first case and read by the second, which neither logs in nor enters a room itself:
  // run alone, it would have user id 0 and no room on the page.
  let userId = 0;

  beforeAll(async () => {
    run = await openClientAgainstServer('roomSocial', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    // run is still undefined if opening the client failed, hence the optional call.
    await run?.close();
  });

  it('the fire board follows the server’s count and flourishes a crit', async () => {
    const account = `social${Date.now() % 100000}`;
    userId = await hallAccount(run, account);
    await loginToHall(run, account);
    await closeNotices(page, { settleMs: 1500 });
    await tap(page, 'Canvas/btnGroups/leftBottomGroup/btnQuickStart');
    await inScene(page, 'Game', 30000);
    await shown(page, BOARD, 20000);
    await textIs(page, `${BOARD}/maxLabel`, '最高888倍', 10000);
    // The crit flag goes with the flourish awaited below, and allnum is the running count: 12000
    // reads as 1.2万, since 万 is ten thousand.
    run.server.control.push(userId, ClientCmd.FIREWINFOCA_SCHEDULE, { taskid: 'FP_101', crit: true, num: 100, allnum: 12000, awards: [] });
    await textIs(page, `${BOARD}/progressLabel`, '1.2万/2万', 10000);
    await shown(page, 'Canvas/effectLayer/wz_fyyj');
    // Long enough for the flourish to grow in, short enough that it is still up for the
    // screenshot.
    await stepTime(run, 400);
    await page.screenshot({ path: join(RESULTS, 'room-fire-board.png') });
  });

  it('the red envelope button opens the main view with the rooms and the pool of the own room', async () => {
    await shown(page, BUTTON, 20000);
    run.server.redEnvelope.player(userId).scores.set(1, 2000);
    // The state is built after the score is set, so the push carries it; the player must still be
    // seated for seatOf to find him.
    run.server.control.push(userId, ClientCmd.USER_REDENVELOPES_INFO, run.server.redEnvelope.state(run.server.world.seatOf(userId)!));
    // Waiting for this status keeps the tap from landing before the page has taken in the push.
    await shown(page, `${BUTTON}/status1`, 10000);
    await tap(page, BUTTON);
    const root = await opened(page, 'winRedExchangeLayer');
    await shown(page, `${root}/roomCard0/faguang`, 10000);
    await textIs(page, `${root}/drawAnimationNode/envelope0/moneyBg/moneyLabel`, '0.5元', 10000);
    await shown(page, `${root}/canDrawNode`, 10000);
    await stepTime(run, 1200);
    await page.screenshot({ path: join(RESULTS, 'room-red-envelope.png') });
  });
});
