import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
