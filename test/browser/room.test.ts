// The fishing room in the built client: a room full of fish swimming, drawn as generated vector fish;
// the screenshot goes under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import type { FishOrder } from '../../server/game/Table';
import { atLogin, find, nodes, pageClock, quickStartToRoom, stepTime } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
/** The first room's mix: mostly small fish, some middle ones, a few big ones (and two bosses below). */
const SMALL = [2, 4, 12, 22, 28, 56, 57, 61, 64, 82, 84, 85, 86, 87];
const TYPES = [...SMALL, ...SMALL, 5, 7, 15, 18, 23, 27, 33, 5, 7, 18, 31, 32, 51, 52];
const TRACKS = [100001, 100002, 100003, 100004, 100005, 100006, 100007, 100008, 100009, 100010, 100011, 100012];
const FISH = 'Canvas/NewNode/fishLayer/**/fish/tail';

describe.skipIf(!chromiumPath)('the fishing room in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('room', chromiumPath!);
    ({ page } = run);
    await atLogin(run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('a room with more than 100 fish swimming, drawn as fish', async () => {
    await quickStartToRoom(run);
    const control = run.server.control;
    const [userId] = control.onlineUsers();
    // Fish already under way at many stages of their tracks, as in a room that has been open a while,
    // each with some seconds still to swim: a page starved by the suite beside it builds them slowly.
    const orders: FishOrder[] = Array.from({ length: 130 }, (_, i) => ({
      fishType: TYPES[i % TYPES.length],
      trackId: TRACKS[(i * 7) % TRACKS.length],
      bornAgoMs: ((i * 3779) % 9000) + 1800,
    }));
    orders.push({ fishType: 80, trackId: 100003, bornAgoMs: 6000, lifeSecs: 60, maxHP: 1000, curHP: 1000 }, { fishType: 17, trackId: 100008, bornAgoMs: 3000, lifeSecs: 60 });
    // The page's and the server's time stand still from before the fish come and move a millisecond a
    // look: a page starved by the suite beside it builds them as slowly as it likes, and none reaches
    // its track's end meanwhile.
    const held = pageClock(run);
    try {
      // Held before the orders go out: a clock holds only from its first step otherwise.
      await held.hold();
      expect(control.scriptFish(userId, orders)).toBe(true);
      control.tick();
      await held.waitFor('more than a hundred fish swimming at once', async () => (await nodes(page, FISH)).length > 100, { ms: 2000, step: 1 });
    } finally {
      await held.release();
    }
    await stepTime(run, 1500);
    const paths = (await nodes(page, FISH)).slice(0, 40);
    const at = async () => Promise.all(paths.map((p) => find(page, p).then((n) => n?.box)));
    const before = await at();
    await stepTime(run, 600);
    const after = await at();
    const moved = before.filter((b, i) => b && after[i] && Math.hypot(b.x - after[i]!.x, b.y - after[i]!.y) > 3).length;
    expect(moved).toBeGreaterThan(20);
    await page.screenshot({ path: join(RESULTS, 'room-fish.png') });
    const art = await page.evaluate(() => window.__game!.standIns());
    expect(art.captions).toEqual([]);
    // The fish of some thirty types, three pieces each, share a few pages of art with the room's own pieces
    // (the big fish and the background keep textures of their own): the batches do not switch textures fish by fish.
    expect(art.shown).toBeGreaterThan(300);
    expect(art.sources).toBeLessThan(30);
  });
});
