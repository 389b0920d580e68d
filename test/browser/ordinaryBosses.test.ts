// The ordinary rooms' bosses in the built client, put on the table by the test server: the dragon
// king under its shield, the mermaid with her shield counter, the treasure furnace in its glow, and the furnace's death by the own
// cannon. Screenshots under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { waitFor } from '../support/waitFor';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { atLogin, find, nodes, pageLimit, pageUntil, quickStartToRoom, stepTime, stepUntil, tap } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const FISH = 'Canvas/NewNode/fishLayer';
/** A stored track that swims in and crosses the open water. */
const TRACK = 100001;

describe.skipIf(!chromiumPath)('the ordinary bosses in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('ordinaryBosses', chromiumPath!);
    ({ page } = run);
    await atLogin(run);
  });

  afterAll(async () => {
    await run?.close();
  });

  /** The path of the fish node that carries the part, or ''. */
  const carrier = async (part: string) => {
    const found = (await nodes(page, `${FISH}/**/${part}`))[0];
    return found ? found.slice(0, found.length - part.length - 1) : '';
  };

  /** Puts a boss on the table and waits until the part it carries stands in the open water. */
  async function bring(userId: number, order: Record<string, number>, part: string): Promise<string> {
    expect(run.server.control.scriptFish(userId, [{ trackId: TRACK, bornAgoMs: 4000, lifeSecs: 90, ...order } as never])).toBe(true);
    run.server.control.tick();
    await pageUntil(`a fish carrying ${part}`, async () => (await carrier(part)) !== '', 20000);
    const path = await carrier(part);
    const size = page.viewportSize()!;
    // The fish's middle clear of the room's panels along the edges, where a tap on it would open one
    // of them instead of firing; the swim in is stepped through on the page's and the server's time.
    await stepUntil(run, `${part} in open water`, async () => {
      const b = (await find(page, path))?.box;
      if (!b) return false;
      const [cx, cy] = [b.x + b.width / 2, b.y + b.height / 2];
      return cx > size.width * 0.25 && cx < size.width * 0.75 && cy > size.height * 0.25 && cy < size.height * 0.75;
    }, { ms: 30000, step: 200 });
    return path;
  }

  it('the dragon king under its shield, the mermaid with her counter, the furnace in its glow, and the furnace dying by the own cannon', async () => {
    await quickStartToRoom(run);
    const control = run.server.control;
    const [userId] = control.onlineUsers();
    const king = await bring(userId, { fishType: 17, curShield: 1 }, 'zhaozi');
    expect((await find(page, `${king}/zhaozi`))?.active).toBe(true);
    await stepTime(run, 600);
    await page.screenshot({ path: join(RESULTS, 'boss-dragon-king.png') });

    // The mermaid holds the centre with her shield counter.
    const mermaid = await bring(userId, { fishType: 14, curShield: 3, maxShield: 3 }, 'shieldIconNode/shieldLabel');
    expect((await find(page, `${mermaid}/shieldIconNode/shieldLabel`))?.text).toBe('60');
    await stepTime(run, 600);
    await page.screenshot({ path: join(RESULTS, 'boss-mermaid.png') });

    const furnace = await bring(userId, { fishType: 44 }, 'furnaceGlow');
    await stepTime(run, 600);
    await page.screenshot({ path: join(RESULTS, 'boss-furnace.png') });
    // The own cannon brings it down: it goes from the water, its countdown with it.
    control.fixCatches(true);
    const glowGone = async () => {
      await tap(page, `${furnace}/furnaceGlow`);
      return (await carrier('furnaceGlow')) === '';
    };
    await waitFor("the furnace's glow to go", glowGone, { ms: 30000, every: 500, ...pageLimit(30000) });
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'boss-furnace-death.png') });
  });
});
