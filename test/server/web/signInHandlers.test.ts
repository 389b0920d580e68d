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

describe("the sign-in's advert double", () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(() => server.close());

  it('is not paid for a claim the server offered no double for', async () => {
    const { token, userId } = await newPlayer(server);
    const show = (await webRequest(server.webUrl, ClientCmd.SEVEN_SIGN_SHOW, undefined, token)).reply;
    const today = show.sevenSign.find((d: any) => d.status === 1);
    const claim = (await webRequest(server.webUrl, ClientCmd.SEVEN_SIGN_RECV, { id: today.Id, extId: -1 }, token)).reply;
    expect(claim.isget).toBe(0);
    const before = [server.ctx.store.coins(userId), server.ctx.store.items(userId)];
    for (const type of [0, 1, 2]) {
      const double = await webRequest(server.webUrl, ClientCmd.SEVENSIGN_ADVERDISE_DOUBLE, { finishAdvertise: true, type }, token);
      expect(double.errMsg).toBe('没有可翻倍的奖励');
    }
    expect([server.ctx.store.coins(userId), server.ctx.store.items(userId)]).toEqual(before);
  });
});

describe('the daily wheel', () => {
  const dir = mkdtempSync(join(tmpdir(), 'fish-wheel-'));
  const dbPath = join(dir, 'server.sqlite');
  const clock = new ManualClock(Date.UTC(2026, 9, 3, 4));
  // Every spin lands on prize 9, 10000 gold.
  const start = async () => (await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false, dbPath }, { clock, random: () => 0.85 })).server;
  let server: LocalServer;
  beforeAll(async () => {
    server = await start();
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('says the day is signed exactly while it refuses the spin: after it, across a restart, and not past midnight', async () => {
    const { token, userId } = await newPlayer(server);
    const ask = (cmd: number) => webRequest(server.webUrl, cmd, undefined, token);
    /** What the prizes' reply says of today, what a spin then gets, and the gold it leaves. */
    const look = async () => {
      const signed = Number((await ask(ClientCmd.USER_EVERY_SIGN)).reply.signed ?? 0);
      const spin = await ask(ClientCmd.USER_EVERY_SIGN_RECV);
      return [signed, spin.errMsg ?? spin.reply.awardsID, server.ctx.store.coins(userId)];
    };
    // A second before midnight: the wheel opened then is spun after it.
    clock.set(server.ctx.day.nextDayStart(clock.now()) - 1000);
    const signedBefore = Number((await ask(ClientCmd.USER_EVERY_SIGN)).reply.signed ?? 0);
    clock.advance(2000);
    const coins = server.ctx.store.coins(userId);
    expect([signedBefore, (await ask(ClientCmd.USER_EVERY_SIGN_RECV)).reply.awardsID, server.ctx.store.coins(userId)]).toEqual([0, 9, coins + 10000]);
    expect(await look()).toEqual([1, '今日已签到', coins + 10000]);
    await server.close();
    server = await start();
    expect(await look()).toEqual([1, '今日已签到', coins + 10000]);
    // The last second of that day is still that day; the next day offers its own spin.
    clock.set(server.ctx.day.nextDayStart(clock.now()) - 1);
    expect(await look()).toEqual([1, '今日已签到', coins + 10000]);
    clock.advance(1);
    expect(await look()).toEqual([0, 9, coins + 20000]);
  });

  it.each([[0, 10000], [1, 20000], [3, 20000]])('pays a player of noble rank %i %i gold for the 10000-gold prize', async (vip, paid) => {
    const { token, userId } = await newPlayer(server);
    server.ctx.store.setVip(userId, vip);
    const coins = server.ctx.store.coins(userId);
    expect((await webRequest(server.webUrl, ClientCmd.USER_EVERY_SIGN_RECV, undefined, token)).reply.awardsID).toBe(9);
    expect(server.ctx.store.coins(userId) - coins).toBe(paid);
  });
});
