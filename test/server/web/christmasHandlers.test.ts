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

  it.each([
    ['exactly the badges it needs', 3, null],
    ['a badge short', 2, '徽章不足'],
  ])('with %s', async (_what, badges, refusal) => {
    const p = await newPlayer(server);
    server.ctx.store.addItem(p.userId, BADGE, badges);
    const r = await webRequest(server.webUrl, ClientCmd.CHRISTMAS_ACT_EXCHANGE, { exchangeIndex: 1 }, p.token);
    expect(r.errMsg).toBe(refusal);
    const info = await webRequest(server.webUrl, ClientCmd.CHRISTMAS_ACT_INFO, undefined, p.token);
    expect(info.reply.finalAwardGotFlag).toBe(refusal ? 0 : 1);
  });
});
