/*
 * Opens a free box and then a bought one for the same player, reading the ticker after each. The
 * free box goes through its web command, while the purchase is taken from the page's own goods and
 * committed directly. The order matters: the empty record proves the free box left no entry, so
 * the single entry later belongs to the purchase.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ManualClock } from '../../../server/Clock';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

/** Inside one game day (they turn at 16:00 UTC): the boxes' daily limits never reset mid-run. */
const clock = new ManualClock(Date.UTC(2026, 0, 5, 2));

describe('the gold-coin burst gift’s ticker', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, robots: false }, { clock }));
  });
  afterAll(() => server.close());

  it('tells of a bought box with its price and its multiple, and of no free box', async () => {
    const me = await newPlayer(server);
    const free = await webRequest(server.webUrl, ClientCmd.GOLD_FRY_FREE, undefined, me.token);
    expect(free.errMsg).toBeNull();
    expect((await webRequest(server.webUrl, ClientCmd.GOLD_FRY_RECORD, undefined, me.token)).reply.record ?? []).toEqual([]);

    const bought = server.pages.fry.goods(me.userId, 'GF_01');
    // Stops with a clear message if there is no offer or it is refused, and narrows the type so
    // that commit and goods can be used below.
    if (!bought || 'refuse' in bought) throw new Error('the 6-coupon box is not for sale');
    expect(bought.commit()).toBe(true);
    const coins = bought.goods[0].count;
    const record = (await webRequest(server.webUrl, ClientCmd.GOLD_FRY_RECORD, undefined, me.token)).reply.record;
    expect(record).toHaveLength(1);
    // 6 coupons stand for 6万 coins: the burst is that many per cent of them.
    expect(record[0]).toMatchObject({ dqNum: 6, score: coins, rate: Math.round(coins / 600) });
  });
});
