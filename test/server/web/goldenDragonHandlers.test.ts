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

let orders = 0;

describe('the golden dragon’s draws', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(() => server.close());

  async function player(vip: number, yuan: number) {
    const p = await newPlayer(server);
    server.ctx.store.setVip(p.userId, vip);
    const id = `dragon-${process.pid}-${++orders}`;
    server.ctx.store.createOrder(id, p.userId, 'JB_01', yuan, server.ctx.clock.now());
    server.ctx.store.payOrder(id, 0, []);
    return p;
  }

  // A draw for every 30 yuan of the day, up to the noble level's daily limit (5 at level 7, 2 at level 4).
  it.each([
    [7, 89, 2],
    [7, 90, 3],
    [7, 180, 5],
    [4, 90, 2],
  ])('at noble level %d a day’s %d yuan earns %d draws', async (vip, yuan, draws) => {
    const p = await player(vip, yuan);
    const info = await webRequest(server.webUrl, ClientCmd.GOLDEN_DRAGON_AWARD_OBTAIN, undefined, p.token);
    expect(info.reply.numberdraws).toBe(draws);
  });

  it.each([
    [150, null, 0],
    [120, '抽奖次数不足', 4],
  ])('five draws on %d yuan', async (yuan, refusal, left) => {
    const p = await player(9, yuan);
    const r = await webRequest(server.webUrl, ClientCmd.GOLDEN_DRAGON_AWARD_EXTRACT_CONTINUOUS, { num: 5 }, p.token);
    expect(r.errMsg).toBe(refusal);
    const info = await webRequest(server.webUrl, ClientCmd.GOLDEN_DRAGON_AWARD_OBTAIN, undefined, p.token);
    expect(info.reply.numberdraws ?? 0).toBe(left);
  });
});

describe('the golden dragon’s pool', () => {
  it('grows with every draw, pays its share to a win, and keeps its figure and winner across a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fish-dragon-'));
    // Inside one game day (they turn at 16:00 UTC): the day's draws stand still.
    const clock = new ManualClock(Date.UTC(2026, 0, 5, 2));
    // The dice choose the ring's entry: 0 its first item award, 0.99 the pool (the last, 2.5% of the chances).
    let dice = 0;
    const settings = { webRatePerSec: 1000, robots: false, dbPath: join(dir, 'server.sqlite') };
    const start = async () => (await startServer(settings, { clock, random: () => dice })).server;
    try {
      const first = await start();
      const p = await newPlayer(first);
      first.ctx.store.setVip(p.userId, 7);
      first.ctx.store.createOrder('dragon-pool', p.userId, 'JB_01', 90, clock.now());
      first.ctx.store.payOrder('dragon-pool', 0, []);
      const ask = async (cmd: number) => (await webRequest(first.webUrl, cmd, undefined, p.token)).reply;
      const opened = (await ask(ClientCmd.GOLDEN_DRAGON_AWARD_OBTAIN)).pool;
      expect(opened).toBeGreaterThan(0);
      // A draw of the 30 yuan that earned it adds a tenth of its 30万 coins; the ring's first award (5000
      // coins) is the player's, and the pool is left its own.
      const before = first.ctx.store.coins(p.userId);
      const item = await ask(ClientCmd.GOLDEN_DRAGON_AWARD_EXTRACT);
      expect([item.awardId, item.getpool ?? 0, item.pool]).toEqual([101, 0, opened + 30_000]);
      expect(first.ctx.store.coins(p.userId)).toBe(before + 5000);
      expect((await ask(ClientCmd.GOLDEN_DRAGON_AWARD_OBTAIN)).name ?? '').toBe('');
      dice = 0.99;
      const coins = first.ctx.store.coins(p.userId);
      const win = await ask(ClientCmd.GOLDEN_DRAGON_AWARD_EXTRACT);
      const fed = opened + 60_000;
      expect(win.getpool).toBe(Math.floor(fed * 0.05));
      expect(win.pool).toBe(fed - win.getpool);
      expect(first.ctx.store.coins(p.userId)).toBe(coins + win.getpool);
      const nick = first.ctx.store.account(p.userId)!.nickName;
      await first.close();

      const second = await start();
      try {
        const info = (await webRequest(second.webUrl, ClientCmd.GOLDEN_DRAGON_AWARD_OBTAIN, undefined, p.token)).reply;
        // The win was at 10:00 game time (02:00 UTC).
        expect([info.pool, info.name, info.gold, info.time]).toEqual([win.pool, nick, win.getpool, '1月5日 10:00']);
      } finally {
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
