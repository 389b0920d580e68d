// The own seat's coins through the piranhas' bites, the tentacle's strikes and auto fire at the abyss
// room's stake, in the built client against the test server: once the flights land the seat shows the
// server's balance.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { atLogin, find, intoAbyss, pageCheck, stepTime, stepUntil, tap } from './gamePage';

const chromiumPath = findChromium();
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
const SIZES = [
  { size: 'desktop', device: { viewport: { width: 1136, height: 640 } } },
  { size: 'phone', device: PHONE },
];
const BAR = 'Canvas/btnNode/BtnPanel/bottomBar';
const SEAT_GOLD = 'Canvas/batteryLayer/chairId0/goldLabel';
const BIG_PIRANHA = 3;
const PIRANHA = 6;
const COINS = 2_000_000;

describe.skipIf(!chromiumPath)('the own coins through a piranha attack', () => {
  describe.each(SIZES)('on the $size', ({ size, device }) => {
    let run: ClientRun;
    let page: Page;

    beforeAll(async () => {
      run = await openClientAgainstServer(`biteCoins-${size}`, chromiumPath!, {}, device);
      ({ page } = run);
      await atLogin(run);
    });

    afterAll(async () => {
      await run?.close();
    });

    it("shows the server's balance at the seat once the bites, strikes and shots are over", async () => {
      const account = `bite${size}${Date.now() % 100000}`;
      const userId = await intoAbyss(run, account, COINS);
      const { control } = run.server;
      const table = control.tableOf(userId)!;
      const chair = table.seats.findIndex((s) => s?.userId === userId);
      let bites = 0;
      const route = run.server.socketHandlers.get(ClientCmd.FISH_ATTACK_PLAYER)!;
      const handle = route.handle.bind(route);
      route.handle = (req) => {
        bites++;
        return handle(req);
      };
      control.seatRobots(4, [0, 1, 2, 3].filter((c) => c !== chair));
      control.fixCatches(null);
      const order = [{ fishType: BIG_PIRANHA, lifeSecs: 30 }];
      for (let c = 0; c < 4; c++) for (let k = 0; k < 3; k++) order.push({ fishType: PIRANHA, position: c * 10 + k, lifeSecs: 30 } as never);
      expect(control.scriptFish(userId, order)).toBe(true);
      control.tick();
      await stepUntil(run, 'a bite', () => control.coins(userId) < COINS, { ms: 60000, step: 250 });
      await pageCheck('auto fire on', async () => {
        if (!(await find(page, `${BAR}/autoFireNode/autoFireLight`))?.active) await tap(page, `${BAR}/autoFireNode`);
        expect((await find(page, `${BAR}/autoFireNode/autoFireLight`))?.active).toBe(true);
      }, 20000, 1000);
      // The tentacle strikes at every standby end, and the piranhas bite while the shots go out.
      let strikes = 0;
      for (let i = 0; i < 25; i++) {
        if (control.tentacleGrant(userId)) strikes++;
        await stepTime(run, 1000);
      }
      expect(strikes).toBeGreaterThan(0);
      await pageCheck('auto fire off', async () => {
        if ((await find(page, `${BAR}/autoFireNode/autoFireLight`))?.active) await tap(page, `${BAR}/autoFireNode`);
        expect((await find(page, `${BAR}/autoFireNode/autoFireLight`))?.active).toBe(false);
      }, 20000, 1000);
      // The piranhas go (eaten coins back in the pot's refund, or to a killer) and the last flights land.
      await stepTime(run, 15000);
      await pageCheck("the seat to show the server's coins", async () => expect(Number((await find(page, SEAT_GOLD))?.text)).toBe(control.coins(userId)), 30000, 1000);
      expect(bites).toBeGreaterThan(0);
    });
  });
});
