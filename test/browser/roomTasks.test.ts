// The room's task strip and the lottery panel in the built client, against the test server;
// screenshots test-results/room-task-strip.png and room-lottery-panel.png.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { atLogin, closeNotices, find, hallAccount, inScene, loginToHall, opened, pageClock, shown, stepTime, tap, textIs } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const TASK = 'Canvas/task/content/normalTask';
const BOARD = 'Canvas/btnNode/BtnPanel/lotteryClip/lotteryBoard';
const LOTTERY_BTN = 'Canvas/btnNode/BtnPanel/rightBtnNode/button_lottery';

describe.skipIf(!chromiumPath)('the room tasks and the lottery in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('roomTasks', chromiumPath!);
    ({ page } = run);
    await atLogin(run);
  });

  afterAll(async () => {
    await run?.close();
  });

  /** A player past the new-player guide, whose first room shows the chain's task, through the hall's quick start; his user id. */
  async function pastGuideInRoom(account: string): Promise<number> {
    const userId = await hallAccount(run, account);
    await loginToHall(run, account);
    await closeNotices(page, { settleMs: 1500 });
    await tap(page, 'Canvas/btnGroups/leftBottomGroup/btnQuickStart');
    await inScene(page, 'Game', 30000);
    return userId;
  }

  it('the personal task shows on the strip at the top of the room', async () => {
    await pastGuideInRoom(`strip${Date.now() % 100000}`);
    await shown(page, TASK, 20000);
    await textIs(page, `${TASK}/show1/desLabel1`, '捕获任意5条鱼', 15000);
    await textIs(page, `${TASK}/awardNumLabel`, '2000', 10000);
    await stepTime(run, 800);
    await page.screenshot({ path: join(RESULTS, 'room-task-strip.png') });
  });

  it('the lottery strip opens the panel on the stage the pool reaches', async () => {
    const userId = await pastGuideInRoom(`lottery${Date.now() % 100000}`);
    Object.assign(run.server.roomTasks.pool(userId), { value: 3000, kills: 5 });
    await shown(page, LOTTERY_BTN);
    // The strip slides back by itself five seconds of page time after it came out: the page's frames
    // are held from the tap that brings it to the tap on it, so a slow machine's looks cannot outlast it.
    const clock = pageClock(run);
    const TOUCH = `${BOARD}/lotteryContent/lotteryTouch`;
    // What a touch on the board reaches, topmost first.
    const reached = () => page.evaluate((p) => window.__game?.under(p) ?? [], TOUCH);
    const out = async () => /lotteryTouch$/.test((await reached())[0] ?? '');
    try {
      // A pool record that lands before the tap slides the strip out by itself (a full pool of bonus fish
      // readies the draw): the button would then take it back in. A slide under way ends first, and the
      // button is tapped only while the strip is in.
      await clock.advance(600);
      if (!(await out())) {
        await tap(page, LOTTERY_BTN);
        await clock.waitFor('the strip out', async () => (await find(page, `${BOARD}/lotteryContent`))?.active === true, { ms: 3000, step: 50 });
        await clock.advance(600);
      }
      // A failure names the node that lay over the board.
      const top = await reached();
      expect(top[0] ?? '', `the touch on the board reaches ${top.join(', ')}`).toMatch(/lotteryTouch$/);
      await tap(page, TOUCH);
      await clock.advance(50);
    } finally {
      await clock.release();
    }
    const root = await opened(page, 'LotteryLayer');
    await textIs(page, `${root}/enoughNode/enoughAwardLabel`, '3000/5000', 10000);
    expect((await find(page, `${root}/poolLabel`))?.text).toBe('3000');
    await stepTime(run, 1200);
    await page.screenshot({ path: join(RESULTS, 'room-lottery-panel.png') });
  });
});
