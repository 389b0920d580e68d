// Leaving a room after the piranhas bit the seat, in the built client against the test server, at the
// desktop size and on a phone: another player stays at the table, so the coins the piranhas ate leave
// the pot with the player, in his leave's answer; the hall shows them, and the big piranha getting
// away after he went gives nothing back a second time.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { newPlayer } from '../server/support/play';
import { TestClient } from '../server/support/TestClient';
import { atLogin, closeNotices, find, intoAbyss, pageCheck, pageClock, scene, stepUntil, takesTap, tap } from './gamePage';

const chromiumPath = findChromium();
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
const SIZES = [
  { size: 'desktop', device: { viewport: { width: 1136, height: 640 } } },
  { size: 'phone', device: PHONE },
];
const BACK = 'Canvas/btnBackHall';
const HALL_GOLD = 'Canvas/topGroup/resPanel/goldBtn/goldLabel';
const BIG_PIRANHA = 3;
const PIRANHA = 6;
const COINS = 300_000;
const BIG_LIFE_SECS = 40;

describe.skipIf(!chromiumPath)('leaving a room the piranhas bit', () => {
  describe.each(SIZES)('on the $size', ({ size, device }) => {
    let run: ClientRun;
    let page: Page;
    let stay: TestClient | null = null;

    beforeAll(async () => {
      run = await openClientAgainstServer(`roomLeave-${size}`, chromiumPath!, {}, device);
      ({ page } = run);
      await atLogin(run);
    });

    afterAll(async () => {
      stay?.close();
      await run?.close();
    });

    it('has the eaten coins back in his leave and shows them in the hall, once', async () => {
      const account = `leave${size}${Date.now() % 100000}`;
      const { control, ctx } = run.server;
      // The abyss seat's tentacle strikes by itself on the server's clock, and with every catch fixed to
      // succeed its catches would move the coins this case reads.
      control.tentacleRooms([]);
      const userId = await intoAbyss(run, account, COINS);

      // Another player sits at the same table and stays.
      const table = control.tableOf(userId)!;
      const other = await newPlayer(run.server);
      ctx.store.setCoins(other.userId, COINS);
      ctx.store.setVip(other.userId, 9);
      stay = await TestClient.connect(run.server.socketUrl);
      await stay.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: other.token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
      await stay.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token: other.token, serverId: table.room.serverId });
      expect((await stay.request(ClientCmd.GAME_SIT_DOWN, { tableId: table.tableId })).cmd).toBe(ClientCmd.GAME_SIT_DOWN);
      expect(control.tableOf(other.userId)).toBe(table);

      // The big piranha swims a while and one of its escort waits at the own seat, whose bites never miss.
      const chair = table.seats.findIndex((s) => s?.userId === userId);
      control.fixCatches(true);
      expect(control.scriptFish(userId, [{ fishType: BIG_PIRANHA, lifeSecs: BIG_LIFE_SECS }, { fishType: PIRANHA, position: chair * 10, lifeSecs: BIG_LIFE_SECS }])).toBe(true);
      control.tick();
      await stepUntil(run, 'a bite', () => control.coins(userId) < COINS, { ms: 60000, step: 250 });

      // Held across the leave: one tap on the way back, and nothing runs in the room between it and the hall.
      const clock = pageClock(run);
      await clock.hold();
      try {
        await takesTap(page, BACK);
        expect(await tap(page, BACK)).toBe(true);
        await clock.waitFor('the hall', async () => (await scene(page)) === 'Hall', { ms: 40000, step: 250 });
      } finally {
        await clock.release();
      }
      // Others stay at the table: his leave's answer carried the coins back.
      expect(control.coins(userId)).toBe(COINS);
      await closeNotices(page, { settleMs: 1500 });
      await pageCheck('the hall to show the server coins', async () => expect((await find(page, HALL_GOLD))?.text).toBe('30万'), 15000);
      // The big piranha gets away: the pot no longer holds his coins, so nothing comes back a second time.
      const bigSwims = () => [...table.fish.values()].some((f) => f.fishType === BIG_PIRANHA);
      await stepUntil(run, 'the big piranha to get away', () => !bigSwims(), { ms: (BIG_LIFE_SECS + 30) * 1000, step: 500 });
      control.tick();
      expect(control.coins(userId)).toBe(COINS);
      await pageCheck('the hall to show the same coins', async () => expect((await find(page, HALL_GOLD))?.text).toBe('30万'), 15000);
    });
  });
});
