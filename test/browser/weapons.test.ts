// The weapon fish in the built client against the test server: the drill battery and its bouncing
// drill, the locking laser's curved beam, and the electric chain's lightning. Screenshots under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { atLogin, closeNotices, find, hallAccount, inScene, loginToHall, nodes, pageCheck, pageClock, pageUntil, stepTime, stepUntil, tap } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const SEATS = 'Canvas/batteryLayer';
const EFFECTS = 'Canvas/effectLayer';

describe.skipIf(!chromiumPath)('weapon fish in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('weapons', chromiumPath!);
    ({ page } = run);
    await atLogin(run);
  });

  afterAll(async () => {
    await run?.close();
  });

  /** A stand-in battery by name, straight under the seat layer or under a seat. */
  const standIn = async (name: string) => [...(await nodes(page, `${SEATS}/${name}`)), ...(await nodes(page, `${SEATS}/*/${name}`))][0];

  /**
   * Puts the weapon fish on the table and taps it until the own cannon has caught it. Bullets on the
   * way hit whatever swims in front, and on a loaded page a fish can swim out of the open water before
   * a shot reaches it: one that has been gone a while uncaught is sent again.
   */
  async function killWeaponFish(userId: number, fishType: number, caught: () => Promise<boolean>): Promise<void> {
    const control = run.server.control;
    control.fixCatches(true);
    // Born well along its track, shortly before it reaches the open water.
    const send = () => {
      expect(control.scriptFish(userId, [{ fishType, trackId: 100001, bornAgoMs: 8000, lifeSecs: 60 }])).toBe(true);
      control.tick();
    };
    // Straight under the fish layer or under one of its size groups.
    const fish = async () => (await nodes(page, `Canvas/NewNode/fishLayer/**fish${fishType}`))[0];
    send();
    await pageUntil('a fish to aim at', async () => !!(await fish()), 20000);
    // Taps only while the fish's middle is in open water, away from the room's buttons.
    const inWater = async (path: string) => {
      const f = await find(page, path);
      if (!f) return false;
      const size = page.viewportSize()!;
      const x = f.box.x + f.box.width / 2;
      const y = f.box.y + f.box.height / 2;
      return y > size.height * 0.25 && y < size.height * 0.7 && x > size.width * 0.25 && x < size.width * 0.75;
    };
    // A caught fish shows its weapon within moments; only one missing for longer swam away. The page's
    // and the server's time are stepped, so the fish, the shots and that while go by the same on a busy
    // machine as on an idle one.
    const clock = pageClock(run);
    let goneSince: number | null = null;
    try {
      await clock.waitFor('the weapon fish caught', async () => {
        if (await caught()) return true;
        const f = await fish();
        if (f) {
          goneSince = null;
          if (await inWater(f)) await tap(page, f);
        } else if (goneSince === null) goneSince = clock.now();
        else if (clock.now() - goneSince > 5000 && !(await caught())) {
          send();
          goneSince = null;
        }
        return caught();
      }, { ms: 90000, step: 250 });
    } finally {
      await clock.release();
    }
    // Its own weapon's fish may live on; the next shots are the weapon's.
    control.fixCatches(false);
  }

  it('the drill, the locking laser and the electric chain, each from its fish', async () => {
    // A player past the new-player guide, from the hall's quick start.
    const account = `weapons${Date.now() % 100000}`;
    const userId = await hallAccount(run, account);
    await loginToHall(run, account);
    await closeNotices(page, { settleMs: 1500 });
    await tap(page, 'Canvas/btnGroups/leftBottomGroup/btnQuickStart');
    await inScene(page, 'Game', 30000);
    const control = run.server.control;
    const table = () => control.tableOf(userId)!;
    const chair = table().seats.findIndex((s) => s?.userId === userId);
    for (let i = 0; i < 5; i++) control.scriptFish(userId, [{ fishType: 5, trackId: 100001, bornAgoMs: 1000 * i, lifeSecs: 60 }]);
    control.tick();

    // The drill: its battery stands at the seat with its countdown, which sends the drill bouncing.
    const drillBattery = () => standIn('iceBulletFishBattery');
    await killWeaponFish(userId, 206, async () => !!(await drillBattery()) && !!(await find(page, `${(await drillBattery())!}/battery`))?.active);
    await pageCheck("the drill's countdown", async () => expect((await find(page, `${(await drillBattery())!}/preparePanel/timeLabel`))?.text ?? '').toMatch(/^\(\d\)$/));
    await page.screenshot({ path: join(RESULTS, 'weapon-drill-battery.png') });
    await stepUntil(run, 'the drill', async () => (await nodes(page, `${SEATS}/firePrefab`)).length === 1, { ms: 15000, step: 250 });
    await stepTime(run, 1500);
    await page.screenshot({ path: join(RESULTS, 'weapon-drill.png') });
    // The drill's total lands on the seat turntable.
    await stepUntil(run, 'the drill total on the turntable', async () => (await nodes(page, `${EFFECTS}/batteryTurnTable*`)).length > 0, { ms: 40000, step: 250 });

    // The locking laser: after its charge the beam holds on a fish.
    const laser = () => standIn('laser');
    await killWeaponFish(userId, 212, async () => !!(await laser()));
    for (let i = 0; i < 4; i++) control.scriptFish(userId, [{ fishType: 5, trackId: 100001, bornAgoMs: 1500 * i, lifeSecs: 60 }]);
    control.tick();
    await stepUntil(run, 'the laser beam', async () => (await find(page, `${(await laser())!}/beamGroup/laserSp`))?.active ?? false, { ms: 15000, step: 250 });
    await stepTime(run, 800);
    await page.screenshot({ path: join(RESULTS, 'weapon-laser.png') });

    // The electric chain: the ball at the centre, a touch aims, and ten segments bounce across the field.
    await killWeaponFish(userId, 211, async () => (await nodes(page, `${EFFECTS}/fish211`)).length > 0);
    await stepUntil(run, 'the electric chain tip', async () => (await nodes(page, `${EFFECTS}/electricityTips`)).length === 1, { ms: 30000, step: 250 });
    await tap(page, `${EFFECTS}/electricityTips`);
    await stepUntil(run, 'the ten lightning segments', async () => (await nodes(page, `${EFFECTS}/effectNode3/lighting`)).length === 10, { ms: 40000, step: 100 });
    await stepTime(run, 1200);
    await page.screenshot({ path: join(RESULTS, 'weapon-chain.png') });
    // The locking laser ends when the table's sync no longer lists it, and the cannon comes back.
    await stepUntil(run, 'the locking laser to end', async () => !(await laser()), { ms: 40000, step: 500 });
    expect(chair).toBeGreaterThanOrEqual(0);
    expect((await find(page, `${SEATS}/chairId${chair}`))?.active).toBe(true);
  });
});
