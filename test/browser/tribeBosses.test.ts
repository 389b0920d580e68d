// The tribal-war room's bosses in the built client, reached from the hall's tribe list: the own
// cannon brings down the orangutan, the chief and a golden-flower fish, whose award games (the coin
// pick, the prize belt, the card draw) open. Screenshots under test-results/.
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

describe.skipIf(!chromiumPath)('the tribal-war room bosses in the browser', () => {
  let run: ClientRun;
  let page: Page;
  let userId = 0;

  beforeAll(async () => {
    run = await openClientAgainstServer('tribeBosses', chromiumPath!);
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

  it('the orangutan, the chief and a golden-flower fish fall to the own cannon and open their award games', async () => {
    userId = await hallAccount(run, 'tribeboss');
    run.server.control.setVip(userId, 10);
    run.server.control.setCoins(userId, 100_000_000);
    await loginToHall(run, 'tribeboss');
    await closeNotices(page, { settleMs: 1000 });
    await intoTribeRoom(page, 'room15');
    await stepTime(run, 2000);
    await closeNotices(page);
    const control = run.server.control;
    control.fixCatches(true);

    control.fixAward(808, { multiple: 2468 });
    const ape = await bring({ fishType: 808 });
    await stepTime(run, 1500);
    await shootDown(ape);
    await shown(page, `${EFFECTS}/xingxing_play`, 15000);
    await stepTime(run, 2500);
    await page.screenshot({ path: join(RESULTS, 'boss-orangutan-pick.png') });
    await stepUntil(run, 'the coin pick to end', () => find(page, `${EFFECTS}/xingxing_play`).then((n) => !n), { ms: 90000, step: 1000 });

    control.fixAward(809, { multiple: 3000, dropItems: [{ id: 100007, count: 3 }] });
    const chief = await bring({ fishType: 809 });
    await stepTime(run, 2500);
    await shootDown(chief);
    await shown(page, `${EFFECTS}/tribe_chief_play`, 15000);
    await stepTime(run, 1500);
    await tap(page, `${EFFECTS}/tribe_chief_play/fire3`);
    await shown(page, `${EFFECTS}/tribe_chief_play/fire3/mark`);
    await page.screenshot({ path: join(RESULTS, 'boss-chief-belt.png') });
    // The other shots by hand too: each fires by itself only after 10 s of its countdown, which a
    // starved page stretches. A tap on a button already fired does nothing.
    let next = 0;
    await stepUntil(run, 'the prize belt to end', async () => {
      if (!(await find(page, `${EFFECTS}/tribe_chief_play`))) return true;
      await tap(page, `${EFFECTS}/tribe_chief_play/fire${next++ % 7}`);
      return false;
    }, { ms: 90000, step: 1000 });
    await shown(page, `${EFFECTS}/chief_great`, 10000);
    await page.screenshot({ path: join(RESULTS, 'boss-chief-bigwin.png') });

    await shootDown(await bring({ fishType: 207, cardId: 1 }));
    await shown(page, `${EFFECTS}/BombardGoldenFlower`, 15000);
    await stepTime(run, 2500);
    await page.screenshot({ path: join(RESULTS, 'boss-golden-flower.png') });
  });
});
