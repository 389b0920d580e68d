/*
 * Plays monopoly spins on a started local server through its web commands. A spin leaves awards
 * that are either bought with point coupons or cleared at the day's turn, and until then the next
 * spin is refused. Each test registers its own player, so no board or balance carries over, while
 * the server and its hand-moved clock are shared. Replies are checked beside balances read
 * straight from the server's store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

const COUPONS = 100004;
const UNPAID = '请先点券领取本次试玩奖励，或等24点清空后再转';

describe('monopoly spins', () => {
  let server: LocalServer;
  // 02:00 UTC is 10:00 at UTC+8, so a test has hours before the day turns at 24:00 there.
  const clock = new ManualClock(Date.UTC(2026, 9, 3, 2));
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }, { clock }));
  });
  afterAll(() => server.close());

  const ask = (token: string, cmd: number, body?: any) => webRequest(server.webUrl, cmd, body, token);
  const wealth = (userId: number) => ({ coins: server.ctx.store.coins(userId), items: server.ctx.store.items(userId) });

  it('refuse a second free spin while the first one\'s awards are unpaid, so free spins run up no laps', async () => {
    const { token, userId } = await newPlayer(server);
    const first = await ask(token, ClientCmd.MONOPOLY_PLAY);
    expect(first.reply.geZiInfo.length).toBeGreaterThan(0);
    const board = (await ask(token, ClientCmd.MONOPOLY_INFO)).reply;
    const before = wealth(userId);
    const refused = [];
    // Sixty tries are gathered and reduced to a set, so a single spin that got through would add a
    // second member (null) and fail the check.
    for (let i = 0; i < 60; i++) refused.push((await ask(token, ClientCmd.MONOPOLY_PLAY)).errMsg);
    expect(new Set(refused)).toEqual(new Set([UNPAID]));
    expect((await ask(token, ClientCmd.MONOPOLY_RECV)).errMsg).toBe('没有可领取的奖励');
    expect([(await ask(token, ClientCmd.MONOPOLY_INFO)).reply, wealth(userId)]).toEqual([board, before]);
  });

  it('spin again once the awards are bought with point coupons, which pays exactly the walk', async () => {
    const { token, userId } = await newPlayer(server);
    const walk = (await ask(token, ClientCmd.MONOPOLY_PLAY)).reply.getItem as { id: number; count: number }[];
    // 30 coupons are exactly the price: the count checked after the purchase is 0.
    server.ctx.store.addItem(userId, COUPONS, 30);
    const coins = server.ctx.store.coins(userId);
    const bought = await ask(token, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, { jfid: 'MO_01', itemId: 0 });
    expect(bought.errMsg).toBeNull();
    // A walk may list gold more than once, so every 100001 entry is summed before comparing with
    // the coins gained.
    const gold = walk.filter((a) => a.id === 100001).reduce((n, a) => n + a.count, 0);
    expect([server.ctx.store.coins(userId) - coins, server.ctx.store.items(userId).find((i) => i.id === COUPONS)?.count]).toEqual([gold, 0]);
    expect((await ask(token, ClientCmd.MONOPOLY_PLAY)).errMsg).toBeNull();
  });

  it('spin again after 24:00 has cleared the unpaid awards', async () => {
    const { token } = await newPlayer(server);
    await ask(token, ClientCmd.MONOPOLY_PLAY);
    // Adding a full day to 10:00 crosses midnight once, which is what empties geZiAward.
    clock.advance(24 * 3_600_000);
    expect((await ask(token, ClientCmd.MONOPOLY_INFO)).reply.geZiAward).toEqual([]);
    expect((await ask(token, ClientCmd.MONOPOLY_PLAY)).errMsg).toBeNull();
    expect((await ask(token, ClientCmd.MONOPOLY_PLAY)).errMsg).toBe(UNPAID);
  });
});
