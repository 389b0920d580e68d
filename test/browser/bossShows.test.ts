// The world boss in the built client, driven by the test server's scripted pushes: its warning clip and
// countdown, the health bar over the room, and at its death the award turntable at the killer's seat
// with the winners list. Screenshots under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { atLogin, find, nodes, pageCheck, pageClock, quickStartToRoom, stepTime, tap } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const EFFECTS = 'Canvas/effectLayer';

describe.skipIf(!chromiumPath)('a world boss in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('bossShows', chromiumPath!);
    ({ page } = run);
    await atLogin(run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('warning, countdown, health bar, then the award turntable and the winners', async () => {
    await quickStartToRoom(run);
    const control = run.server.control;
    const [userId] = control.onlineUsers();
    const table = () => control.tableOf(userId)!;
    const chair = table().seats.findIndex((s) => s?.userId === userId);

    // An arrival 5 s ahead: the warning clip at once, the countdown beside it. The page's frames and the
    // server's clock are held from before the warning and stepped one frame between looks until both
    // are seen: a page slow to answer a look must not play the warning clip out between two of them.
    const held = pageClock(run);
    try {
      await held.hold();
      // The page counts the server's time on from its last heartbeat by its own real-time second; the
      // server's clock, stepped by the tests, may stand seconds ahead of that. The warning's seconds left
      // are counted against the page's figure, so it is set to the server's first.
      await page.evaluate((ms) => (globalThis as unknown as { PlayerData: { setServerTime(ms: number): void } }).PlayerData.setServerTime(ms), run.server.ctx.clock.now());
      expect(control.worldBossWarning(userId, 29, 5, 2)).toBe(true);
      const frame = { step: 17 };
      await held.waitFor('the warning clip shown', async () => (await find(page, `${EFFECTS}/boss_lx_warnning`))?.active ?? false, { ...frame, ms: 20000 });
      await held.waitFor('the countdown beside it', async () => /^00：0\d$/.test((await find(page, `${EFFECTS}/bossCountDown/countDownLabel`))?.text ?? ''), { ...frame, ms: 10000 });
      await held.advance(400);
    } finally {
      await held.release();
    }
    await page.screenshot({ path: join(RESULTS, 'boss-warning.png') });

    // The pirate ship swims in with its red light and health bar; a health push moves the bar, read as health/maximum.
    expect(control.scriptFish(userId, [{ fishType: 29, trackId: 100003, bornAgoMs: 2000, lifeSecs: 60, maxHP: 20000, curHP: 20000 }])).toBe(true);
    control.tick();
    const bar = async () => (await nodes(page, `${EFFECTS}/bossProgressBar*`))[0];
    await pageCheck('bar() to be truthy', async () => expect(await bar()).toBeTruthy(), 20000);
    const mainId = [...table().fish.values()].find((f) => f.fishType === 29)!.mainId;
    control.bossHP(userId, { fishType: 29, fishID: mainId, curHP: 12000, reduceHP: 8000 });
    await pageCheck("(await find(page, `${(await bar())!}/progressLabel`))?.text ?? '' to be '12000/20000'", async () => expect((await find(page, `${(await bar())!}/progressLabel`))?.text ?? '').toBe('12000/20000'), 10000);
    await page.screenshot({ path: join(RESULTS, 'boss-health.png') });

    // Its death by the own cannon: the award turntable at the own seat, then the winners list.
    control.bossDie(userId, 29, mainId, userId);
    control.bossAward(userId, 29, [{ userID: userId, userName: '玩家', vipIcon: true, addScore: 123456 }, { userID: 1001, userName: '海盗', addScore: 5000 }]);
    const turntable = async () => (await nodes(page, `${EFFECTS}/batteryTurnTable*`))[0];
    await pageCheck('turntable() to be truthy', async () => expect(await turntable()).toBeTruthy(), 20000);
    expect((await find(page, `${(await turntable())!}/animNode/label`))?.text).toBe('123,456');
    expect(chair).toBeGreaterThanOrEqual(0);
    // The row template and one row per winner.
    await pageCheck("(await nodes(page, '**/bossFishAwardList2/**/scoreLabel')).length to be 3", async () => expect((await nodes(page, '**/bossFishAwardList2/**/scoreLabel')).length).toBe(3), 20000);
    await stepTime(run, 400);
    await page.screenshot({ path: join(RESULTS, 'boss-winners.png') });
    // The list closes on its button; the turntable at the seat ends by itself with its clip.
    await tap(page, (await nodes(page, '**/bossFishAwardList2/**/btnClose'))[0]);
    await pageCheck("(await nodes(page, '**/bossFishAwardList2/**/btnClose')).length to be 0", async () => expect((await nodes(page, '**/bossFishAwardList2/**/btnClose')).length).toBe(0), 10000);
    await pageCheck('turntable() to be falsy', async () => expect(await turntable()).toBeFalsy(), 20000);
  });
});
