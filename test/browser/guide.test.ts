// The new-player guide in the built client against the local test server: a player on the firing
// step of the first room's chain sees the firing hint, and a shot moves the chain on. Screenshots
// under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, settled } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { atLogin, closeNotices, find, hallAccount, inScene, loginToHall, nodes, pageCheck, quickStartToRoom, shown, stepTime, tap, textIs, unmasked } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const HINT = 'Canvas/guideNode/guideLayer/guideNode3';
const TASK = 'Canvas/task/content/normalTask';

describe.skipIf(!chromiumPath)('the new-player guide in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('guide', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('a brand-new player\'s first shot on the firing hint puts the guide\'s first task on the strip, not the chain\'s', async () => {
    // First on this page's device: quick start makes it a new guest (a device that logged in since has that account).
    await atLogin(run);
    await quickStartToRoom(run);
    await shown(page, HINT, 30000);
    await tap(page, 'Canvas/guideNode');
    await textIs(page, `${TASK}/show1/desLabel1`, '捕获任意3条鱼', 20000);
    expect((await find(page, `${TASK}/awardNumLabel`))?.text).toBe('1000');
    await page.screenshot({ path: join(RESULTS, 'guide-new-player-first-task.png') });
  });

  it('on the firing step the first room shows the firing hint; a shot ends it and the server keeps step 7', async () => {
    const control = run.server.control;
    const userId = await hallAccount(run, 'guide-firing');
    // Few coins, so quick start takes the first room and no higher room is offered meanwhile.
    control.setCoins(userId, 5000);
    control.setGuide(userId, 1, '4');
    control.setGuide(userId, 3, '-1');
    await loginToHall(run, 'guide-firing');
    await closeNotices(page, { settleMs: 1500 });
    await unmasked(page);
    await pageCheck("tap(page, 'Canvas/btnGroups/leftBottomGroup/btnQuickStart') to be true", async () => expect(await tap(page, 'Canvas/btnGroups/leftBottomGroup/btnQuickStart')).toBe(true), 10000);
    await inScene(page, 'Game', 30000);
    await shown(page, HINT, 30000);
    expect((await find(page, `${HINT}/bgNode3/desLabel3`))?.text).toBe('点击屏幕并左右移动，\n即可向不同方向发射炮弹');
    // The hint takes a shot once its opening is over: the bubble stands still at its full size then (the
    // hint's own node has no size, so it stands still from the first frame).
    await settled(page, `${HINT}/bgNode3`);
    await page.screenshot({ path: join(RESULTS, 'guide-fire-hint.png') });
    // A touch on the water fires, and the hint goes with the shot.
    await tap(page, 'Canvas/guideNode');
    await pageCheck('find(page, HINT) to be null', async () => expect(await find(page, HINT)).toBeNull(), 10000);
    await pageCheck("control.guide(userId, 1) to be '7'", async () => expect(await control.guide(userId, 1)).toBe('7'), 15000);
    await page.screenshot({ path: join(RESULTS, 'guide-fire-hint-gone.png') });
    // The shot opened the first new-player task, which the server runs and the strip shows; firing
    // goes on, with no dialog in the way (a refusal of the guide's report would put one there).
    await textIs(page, `${TASK}/show1/desLabel1`, '捕获任意3条鱼', 20000);
    let shots = 0;
    run.server.world.watchers.push({ fired: (seat) => void (seat.userId === userId && shots++) });
    for (let i = 0; i < 30; i++) {
      await tap(page, 'Canvas/guideNode');
      await stepTime(run, 120);
    }
    await pageCheck('shots to be greater than or equal 10', async () => expect(await shots).toBeGreaterThanOrEqual(10), 10000);
    expect(await nodes(page, '**/TipsLayer_1')).toEqual([]);
    await page.screenshot({ path: join(RESULTS, 'guide-first-task.png') });
  });

});
