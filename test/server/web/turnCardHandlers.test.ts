/*
 * Checks how recharges turn into card flips and how flips feed the prize pool. Each test writes a
 * paid order straight into the store, then asks for the flip count and turns cards through the web
 * commands. The first block shares one server; the second starts two in turn on the same database
 * file to show that the pool outlives a restart.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

/**
 * Together with the process id this keeps order ids distinct across the rows.
 */
let orders = 0;

describe('the charge-card flip’s flips', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(() => server.close());

  // The table's thresholds: 10 yuan grants 1 flip, 50 two more, 100 three more.
  it.each([
    [9, 0],
    [10, 1],
    [49, 1],
    [50, 3],
    [100, 6],
  ])('a day’s recharge of %d yuan grants %d flips', async (yuan, flips) => {
    const p = await newPlayer(server);
    const id = `flip-${process.pid}-${++orders}`;
    server.ctx.store.createOrder(id, p.userId, 'JB_01', yuan, server.ctx.clock.now());
    server.ctx.store.payOrder(id, 0, []);
    const info = await webRequest(server.webUrl, ClientCmd.TURN_CARD_INFO, undefined, p.token);
    // The grants add up: 50 yuan gives 1 + 2 = 3, and 100 gives 1 + 2 + 3 = 6. A reply without
    // turnCardTimes is taken as no flips.
    expect(info.reply.turnCardTimes ?? 0).toBe(flips);
    const turn = await webRequest(server.webUrl, ClientCmd.TURN_CARD, { index: 0 }, p.token);
    expect(turn.errMsg).toBe(flips > 0 ? null : '剩余翻牌次数不足');
  });
});

describe('the charge-card flip’s prize pool', () => {
  it('grows with every flip, not with a refused one, and keeps its figure across a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fish-flip-'));
    // Inside one game day (they turn at 16:00 UTC): the day's flips stand still.
    const clock = new ManualClock(Date.UTC(2026, 0, 5, 2));
    const settings = { webRatePerSec: 1000, robots: false, dbPath: join(dir, 'server.sqlite') };
    const start = async () => (await startServer(settings, { clock })).server;
    try {
      const first = await start();
      const p = await newPlayer(first);
      first.ctx.store.createOrder('flip-pool', p.userId, 'JB_01', 10, clock.now());
      first.ctx.store.payOrder('flip-pool', 0, []);
      const ask = async (cmd: number, body?: unknown) => webRequest(first.webUrl, cmd, body, p.token);
      const opened = (await ask(ClientCmd.TURN_CARD_INFO)).reply.pool;
      expect(opened).toBeGreaterThan(0);
      // One flip for the 10 yuan: it adds 1万; the second, with no flip left, adds nothing.
      expect((await ask(ClientCmd.TURN_CARD, { index: 0 })).errMsg).toBeNull();
      expect((await ask(ClientCmd.TURN_CARD, { index: 1 })).errMsg).toBe('剩余翻牌次数不足');
      expect((await ask(ClientCmd.TURN_CARD_INFO)).reply.pool).toBe(opened + 10_000);
      // The first server is closed before the second opens the same database file. The player's
      // token is used again below, so it has to survive the restart along with the pool.
      await first.close();

      const second = await start();
      try {
        expect((await webRequest(second.webUrl, ClientCmd.TURN_CARD_INFO, undefined, p.token)).reply.pool).toBe(opened + 10_000);
      } finally {
        await second.close();
      }
    } finally {
      // Comes last, once the servers using the database in this directory have been closed.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
