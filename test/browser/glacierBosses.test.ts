// The glacier room's bosses in the built client, reached from the hall's second room list: the own
// cannon brings down the snowman, the thunder bear and the thunder totem, whose award games (the gem
// lottery, the integral wheel, the hammer's tally) open. Screenshots under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { closeNotices, find, hallAccount, intoTribeRoom, loginToHall, nodes, shown, stepTime, stepUntil, tap } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const FISH = 'Canvas/NewNode/fishLayer';
const EFFECTS = 'Canvas/effectLayer';
/** A stored track that swims in and crosses the open water. */
const TRACK = 100001;

describe.skipIf(!chromiumPath)('the glacier room bosses in the browser', () => {
  let run: ClientRun;
  let page: Page;
  let userId = 0;

  beforeAll(async () => {
    run = await openClientAgainstServer('glacierBosses', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  /** The fish node of that type once it stands in the open water. */
  async function bring(order: Record<string, unknown>): Promise<string> {
    const control = run.server.control;
    expect(control.scriptFish(userId, [{ trackId: TRACK, lifeSecs: 90, ...order } as never])).toBe(true);
    control.tick();
    const size = page.viewportSize()!;
    let path = '';
    // The swim in is stepped through on the page's and the server's time rather than waited out.
    await stepUntil(run, `fish ${order.fishType} in the middle of the water`, async () => {
      path = (await nodes(page, `${FISH}/**`)).find((p) => p.split('/').pop()?.startsWith(`fish${order.fishType}`)) ?? '';
      const b = path ? (await find(page, path))?.box : null;
      if (!b) return false;
      const [cx, cy] = [b.x + b.width / 2, b.y + b.height / 2];
      return cx > size.width * 0.25 && cx < size.width * 0.75 && cy > size.height * 0.25 && cy < size.height * 0.75;
    }, { ms: 30000, step: 200 });
    return path;
  }

  /**
   * Taps the fish until it is gone from the water: the own cannon fires and the server decides the
   * catch. The shots' flight and the death are stepped through on the page's and the server's time.
   */
  async function shootDown(path: string): Promise<void> {
    const caught = async () => {
      await tap(page, path);
      return !(await find(page, path))?.active;
    };
    await stepUntil(run, `${path} to be caught`, caught, { ms: 40000, step: 400 });
  }

  /** The award game a boss opens once its death clip has played, stepped through on the page's and the server's time. */
  async function awardShows(path: string): Promise<void> {
    await stepUntil(run, `${path} to show`, async () => !!(await find(page, path))?.active, { ms: 20000, step: 250 });
  }

  it('the snowman, the thunder bear and the thunder totem fall to the own cannon and open their award games', async () => {
    userId = await hallAccount(run, 'iceboss');
    run.server.control.setVip(userId, 10);
    run.server.control.setCoins(userId, 100_000_000);
    await loginToHall(run, 'iceboss');
    await closeNotices(page, { settleMs: 1000 });
    await intoTribeRoom(page, 'room14');
    await stepTime(run, 2000);
    await closeNotices(page);
    const control = run.server.control;
    control.fixCatches(true);

    control.fixAward(807, { multiple: 300, addIntegral: 600 });
    const snowman = await bring({ fishType: 807 });
    await stepTime(run, 2500);
    await shootDown(snowman);
    await awardShows(`${EFFECTS}/UI`);
    await stepTime(run, 2500);
    await page.screenshot({ path: join(RESULTS, 'boss-snowman-lottery.png') });
    await stepUntil(run, 'the snowman lottery to end', () => find(page, `${EFFECTS}/UI`).then((n) => !n), { ms: 120000, step: 1000 });

    control.fixAward(806, { multiple: 200, addIntegral: 700 });
    const bear = await bring({ fishType: 806 });
    await stepTime(run, 4500);
    await shootDown(bear);
    await awardShows(`${EFFECTS}/ltzx_play`);
    await tap(page, `${EFFECTS}/ltzx_play/wheel/slot0/startBtn`);
    await stepTime(run, 2500);
    await page.screenshot({ path: join(RESULTS, 'boss-thunderbear-wheel.png') });
    await stepUntil(run, 'the thunder bear wheel to end', () => find(page, `${EFFECTS}/ltzx_play`).then((n) => !n), { ms: 60000, step: 1000 });

    await shootDown(await bring({ fishType: 205 }));
    await shown(page, `${EFFECTS}/totem_battery_panel`, 15000);
    await stepTime(run, 2000);
    await page.screenshot({ path: join(RESULTS, 'boss-totem-hammer.png') });
  });
});
