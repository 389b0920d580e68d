// A warhead armed in the abyss room while no fish it may hit swims there, on the landscape screen and on a phone, in
// the built client against the test server: a fish it may hit comes and carries its target mark, so the diamonds or
// the warhead paid do not wait on the fish mix's luck. Screenshots test-results/warhead-target-comes-*.png.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sharedRoomTables } from '../../server/game/sharedRoomTables';
import { findChromium } from './browser';
import { armWarhead, intoAbyss, nodes, pageClock } from './gamePage';
import { RESULTS, SCREENS, screenRun } from './roomBoxes';

const chromiumPath = findChromium();
const MARKS = 'Canvas/NewNode/fishLayer/**/n_bomb_aim/mark';
/** The bronze warhead: one in the bag arms it (more would open the volley button instead). */
const WARHEAD_ITEM = 300101;

describe.skipIf(!chromiumPath).each(SCREENS)('a warhead with nothing to hit on the $name screen', ({ name, device }) => {
  const open = screenRun(`warhead-target-comes-${name}`, chromiumPath!, device);

  it('a fish the warhead may hit comes to the abyss table and is marked', async () => {
    const { run, page } = open;
    const userId = await intoAbyss(run, `wtarget${name}${process.pid % 10000}`, 5_000_000, (u) => run.server.ctx.store.addItem(u, WARHEAD_ITEM, 1));
    const control = run.server.control;
    // Only fish a warhead may not hit: the ordinary mix stops, the fish that swam go, and small fish come.
    run.server.ctx.settings.spawnIntervalMs = 3_600_000;
    control.fishGroup(userId);
    expect(control.scriptFish(userId, [1, 2, 3].map((fishType) => ({ fishType, lifeSecs: 120 })))).toBe(true);
    control.tick();
    const targets = new Set(sharedRoomTables().lockFishs[4]);
    expect([...control.tableOf(userId)!.fish.values()].filter((f) => targets.has(f.fishType))).toEqual([]);
    const clock = pageClock(run);
    try {
      await clock.hold();
      await armWarhead(page, clock);
      await clock.waitFor('the warhead granted', () => control.tableOf(userId)!.occupied().some((s) => s.userId === userId) && run.server.ctx.store.items(userId).every((i) => i.id !== WARHEAD_ITEM || i.count === 0), { ms: 10000, step: 200 });
      // The server's clock moves with the page's: its next steps bring the fish, which swims in marked.
      await clock.waitFor('a marked fish', async () => {
        control.tick();
        return (await nodes(page, MARKS)).length > 0;
      }, { ms: 15000, step: 500 });
      expect([...control.tableOf(userId)!.fish.values()].some((f) => targets.has(f.fishType))).toBe(true);
      await page.screenshot({ path: join(RESULTS, `warhead-target-comes-${name}.png`) });
    } finally {
      await clock.release();
    }
  });
});
