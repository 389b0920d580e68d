/*
 * Checks how long a new player's offers are listed and how his days are counted, both measured
 * from registration. Each case starts its own server with a chosen number of offer days, registers
 * a player, moves the clock and asks again. Since the limits are relative to registration, the
 * clock's starting time does not matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ManualClock } from '../../../server/Clock';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

const DAY_MS = 86_400_000;
const OFFERS = [115, 204, 205, 502, 503];

describe('the new-player offers on the server’s own calendar', () => {
  let server: LocalServer | null = null;
  // The variable holds the server the last case started; the optional call covers a start that
  // failed before assigning one.
  afterEach(() => server?.close());

  /** The offers the profile lists for a player registered now and first asking `laterMs` after. */
  async function listed(newPlayerDays: number, laterMs: number): Promise<{ ids: number[]; ends: number[]; registered: number }> {
    const clock = new ManualClock();
    ({ server } = await startServer({ webRatePerSec: 1000, robots: false, newPlayerDays }, { clock }));
    const p = await newPlayer(server);
    // The account keeps its registration time in seconds, while the offers end in milliseconds.
    const registered = server.ctx.store.account(p.userId)!.registerTime * 1000;
    clock.advance(laterMs);
    // The player logs in again at the later time and uses that token, as someone coming back
    // would.
    const token = (await webRequest(server.webUrl, ClientCmd.USER_LOGIN, { loginType: 1, account: p.account, loginPass: 'pw' })).reply.accessToken as string;
    const open = ((await webRequest(server.webUrl, ClientCmd.USER_PROFILE_DISPLAY, undefined, token)).reply.openActivities ?? []) as { activityType: number; endTime: number }[];
    const offers = open.filter((a) => OFFERS.includes(a.activityType)).sort((a, b) => a.activityType - b.activityType);
    // The end times collapse into a set: a single value proves that all five offers end together.
    return { ids: offers.map((a) => a.activityType), ends: [...new Set(offers.map((a) => a.endTime))], registered };
  }

  it('run for a new player from registration for the days the setting gives', async () => {
    const { ids, ends, registered } = await listed(7, 0);
    expect(ids).toEqual(OFFERS);
    expect(ends).toEqual([registered + 7 * DAY_MS]);
  });

  it.each([
    ['the setting is 0', 0, 0],
    ['the player first comes back exactly when they end', 7, 7 * DAY_MS],
  ])('are not listed when %s', async (_n, days, later) => {
    // With 7 days and a return exactly 7 * DAY_MS later the list is already empty, so the end
    // moment itself is outside the offer.
    expect((await listed(days, later)).ids).toEqual([]);
  });

  it.each([
    ['on the day of registering', 0, 1],
    ['two days and an hour after', 2 * DAY_MS + 3_600_000, 3],
  ])('the seven-day tasks count the player’s day %s as day %i', async (_n, later, day) => {
    const clock = new ManualClock();
    ({ server } = await startServer({ webRatePerSec: 1000, robots: false, newPlayerDays: 7 }, { clock }));
    const p = await newPlayer(server);
    clock.advance(later);
    // Days count from 1: registering is day 1, and 49 hours later two days have passed, giving day
    // 3.
    expect(server.novice.sevenInfo(p.userId).tian).toBe(day);
  });
});
