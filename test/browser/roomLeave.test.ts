// Leaving a room after the piranhas bit the seat, in the built client against the test server, at the
// desktop size and on a phone: another player stays at the table, so the pot gives his coins back as he
// goes, never to a later catch there; the hall shows them.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { newPlayer } from '../server/support/play';
import { TestClient } from '../server/support/TestClient';
import { atLogin, closeNotices, find, inScene, intoAbyss, nodes, pageCheck, scene, stepUntil, tap } from './gamePage';

const chromiumPath = findChromium();
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
const SIZES = [
  { size: 'desktop', device: { viewport: { width: 1136, height: 640 } } },
  { size: 'phone', device: PHONE },
];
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

    it('shows in the hall the coins the pot gave back after he left', async () => {
      const account = `leave${size}${Date.now() % 100000}`;
      const userId = await intoAbyss(run, account, COINS);
      const { control, ctx } = run.server;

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

      await pageCheck('the way back to the hall', async () => expect(await (async () => {
        if ((await scene(page)) !== 'Game') return scene(page);
        const [leave] = await nodes(page, 'Canvas/errorNode/ExitTips/**/btn_tuichu');
        await tap(page, leave ?? 'Canvas/btnBackHall');
        return scene(page);
      })()).toBe('Hall'), 40000, 3000);
      await inScene(page, 'Hall', 20000);
      await closeNotices(page, { settleMs: 1500 });
      // The pot gave back what the bites took as he went.
      await stepUntil(run, 'the refund', () => control.coins(userId) === COINS, { ms: (BIG_LIFE_SECS + 30) * 1000, step: 500 });
      await pageCheck('the hall to show the server coins', async () => expect((await find(page, HALL_GOLD))?.text).toBe('30万'), 15000);
    });
  });
});
