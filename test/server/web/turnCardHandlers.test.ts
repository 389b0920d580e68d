import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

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
    expect(info.reply.turnCardTimes ?? 0).toBe(flips);
    const turn = await webRequest(server.webUrl, ClientCmd.TURN_CARD, { index: 0 }, p.token);
    expect(turn.errMsg).toBe(flips > 0 ? null : '剩余翻牌次数不足');
  });
});
