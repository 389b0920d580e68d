import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import type { LocalServer } from '../../../server/LocalServer';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

let server: LocalServer;
beforeAll(async () => {
  ({ server } = await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false }));
});
afterAll(() => server.close());

const DAY = 86_400_000;

describe('the hall of fame on the server', () => {
  // The big-award lobby shows each champion as the week from its date to six days later.
  it.each([
    [3, 7 * DAY],
    [2, DAY],
  ])('gives match type %i one champion per period, the periods not overlapping', async (matchType, period) => {
    const a = await server.ctx.store.createAccount({ account: `famer${matchType}`, password: 'pw', loginType: 1 }, Date.now());
    const token = server.ctx.store.issueToken(a!.userId, server.ctx.clock.now(), 3 * 86_400);
    const { reply } = await webRequest(server.webUrl, ClientCmd.GAME_ARENA_CHAMPION_RANK, { matchType }, token);
    const dates: number[] = reply.dayKemp.map((k: any) => Number(k.date));
    expect(dates.length).toBeGreaterThan(1);
    for (let i = 1; i < dates.length; i++) expect(dates[i - 1] - dates[i]).toBe(period);
    expect(server.ctx.clock.now() - dates[0]).toBeGreaterThanOrEqual(period);
  });
});
