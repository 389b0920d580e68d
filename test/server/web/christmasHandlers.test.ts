/*
 * Checks the exchange of three badges for the final award: the price, the refusal when badges are
 * short, and that it works only once. Badges are put straight into the store, so no task has to be
 * played first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

/** The badge the first day's task pays; three of them exchange for the final award. */
const BADGE = 700060;

describe('the Christmas badge exchange', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(() => server.close());

  // The price is 3: from 4 badges 1 is left, while 2 are too few and stay untouched.
  it.each([
    ['exactly the badges it needs', 3, null, 0],
    ['a badge to spare', 4, null, 1],
    ['a badge short', 2, '徽章不足', 2],
  ])('with %s', async (_what, badges, refusal, left) => {
    const p = await newPlayer(server);
    server.ctx.store.addItem(p.userId, BADGE, badges);
    const r = await webRequest(server.webUrl, ClientCmd.CHRISTMAS_ACT_EXCHANGE, { exchangeIndex: 1 }, p.token);
    expect(r.errMsg).toBe(refusal);
    const info = await webRequest(server.webUrl, ClientCmd.CHRISTMAS_ACT_INFO, undefined, p.token);
    expect(info.reply.finalAwardGotFlag).toBe(refusal ? 0 : 1);
    // A stack used up may be gone from the list, which counts as 0 here.
    expect(server.ctx.store.items(p.userId).find((i) => i.id === BADGE)?.count ?? 0).toBe(left);
    // The client must be told the new count even when it is 0.
    if (!refusal) expect(r.reply.treasureUpdate.toolsChange).toContainEqual({ id: BADGE, count: left });
  });

  it('exchanges once, keeping the badges a second try would need', async () => {
    const p = await newPlayer(server);
    // Six badges would pay for two exchanges, so the second refusal can only come from the first
    // having been made; 3 must remain.
    server.ctx.store.addItem(p.userId, BADGE, 6);
    await webRequest(server.webUrl, ClientCmd.CHRISTMAS_ACT_EXCHANGE, { exchangeIndex: 1 }, p.token);
    const again = await webRequest(server.webUrl, ClientCmd.CHRISTMAS_ACT_EXCHANGE, { exchangeIndex: 1 }, p.token);
    expect(again.errMsg).toBe('已兑换');
    expect(server.ctx.store.items(p.userId).find((i) => i.id === BADGE)?.count).toBe(3);
  });
});
