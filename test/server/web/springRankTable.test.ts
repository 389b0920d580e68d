/*
 * Checks the spring rank boards against the event window that a player's profile reports. A fresh
 * player's profile supplies the window and the served rank table supplies the boards; the window
 * is reduced to UTC+8 calendar days before the two are compared. The rows then go through the
 * client's own rankDates, which pins the text shown for one board.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ManualClock } from '../../../server/Clock';
import { GameDay } from '../../../server/gameDay';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { rankDates, type RankRow } from '../../../src/script/hall/newYear/NewYearRankLeftBtn';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

const day = new GameDay(8 * 60);
/** 4 January 2027, 10:00 in UTC+8. */
const NOW = day.at(2027, 1, 4, 10);
const SPRING_RANK = 521;
const UTC8_MS = 8 * 3_600_000;

let server: LocalServer;
beforeAll(async () => {
  ({ server } = await startServer({ webRatePerSec: 1000, robots: false }, { clock: new ManualClock(NOW) }));
});
afterAll(() => server.close());

describe('the spring boards and the event’s own dates', () => {
  it('every board of the rank table runs inside the window the profile lists for the rank page', async () => {
    const { token } = await newPlayer(server);
    const open = (await webRequest(server.webUrl, ClientCmd.USER_PROFILE_DISPLAY, undefined, token)).reply.openActivities as { activityType: number; beginTime: number; endTime: number }[];
    const window = open.find((a) => a.activityType === SPRING_RANK)!;
    const table = (await (await fetch(`${server.webUrl}/loadConfForVersion?name=ActConf_521.csv`)).json()) as { tableText: string };
    const rows = JSON.parse(table.tableText) as RankRow[];
    // Adding eight hours makes the UTC text of toISOString read as the UTC+8 day: midnight on 3
    // January there is 16:00 UTC on the 2nd, and would otherwise print as the 2nd.
    const date = (ms: number) => new Date(ms + UTC8_MS).toISOString().slice(0, 10);
    const [first, last] = [date(window.beginTime), date(window.endTime)];
    expect(rows).not.toEqual([]);
    // These are string comparisons, which follow date order only while both sides are zero-padded
    // year-month-day text.
    for (const row of rows) expect([first <= row.rankBeginTime!, row.rankBeginTime! <= row.rankEndTime!, row.rankEndTime! <= last]).toEqual([true, true, true]);
    // The board over the whole event reads the event's own days: 3 to 17 January.
    expect(rankDates(rows.find((r) => r.rankName === '战斗榜')!, NOW)).toBe('01.03—01.17');
  });
});
