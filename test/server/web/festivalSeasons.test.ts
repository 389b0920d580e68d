/*
 * Checks which festivals a server lists when it runs them by season, and when their pages answer.
 * Each test starts a server with its clock fixed at a chosen date, makes a new player and reads
 * the open activities from the profile. The helper leaves that server in a shared variable, where
 * the tests can reach it and the hook after each test closes it. The last test calls the span
 * calculation directly with a season of its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ManualClock } from '../../../server/Clock';
import { GameDay } from '../../../server/gameDay';
import { festivalSpan } from '../../../server/web/festivalSeasons';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

/** 国庆狂欢 and its spring skin, 圣诞狂欢, 浪漫情人节, 上元灯会, 龙舟, 中秋佳节 and 中秋. */
const FESTIVALS = [501, 50101, 512, 51201, 50901, 538, 509, 544];
/**
 * The offset is in minutes: 480 for UTC+8.
 */
const day = new GameDay(8 * 60);
/** A wall-clock reading in the game's zone (UTC+8). */
const at = (y: number, m: number, d: number, h = 12) => day.at(y, m, d, h);

describe('festivals on the server’s own calendar', () => {
  // Null until the first start, so the closing hook has nothing to do if that start fails.
  let server: LocalServer | null = null;
  afterEach(() => server?.close());

  /** A server started at `now` with festivals in their seasons, and what its profile lists to a new player. */
  async function seasonAt(now: number) {
    ({ server } = await startServer({ webRatePerSec: 1000, robots: false, festivalSeasons: true }, { clock: new ManualClock(now) }));
    const p = await newPlayer(server);
    const open = ((await webRequest(server.webUrl, ClientCmd.USER_PROFILE_DISPLAY, undefined, p.token)).reply.openActivities ?? []) as { activityType: number; beginTime: number; endTime: number }[];
    // Sorted by type so that the comparison doesn't depend on the order in which the profile lists
    // them.
    const festivals = open.filter((a) => FESTIVALS.includes(a.activityType)).sort((a, b) => a.activityType - b.activityType);
    return { token: p.token, festivals };
  }

  // End times are the first moment after the festival: a carnival from 1 to 7 October ends at 0:00
  // on the 8th.
  it.each([
    ['early January: none (Christmas ended with the old year)', at(2027, 1, 4), []],
    ['New Year’s Eve: Christmas, begun on 18 December', at(2026, 12, 31), [{ activityType: 512, beginTime: at(2026, 12, 18, 0), endTime: at(2027, 1, 1, 0) }]],
    ['the National Day week: the carnival alone, 1 to 7 October', at(2027, 10, 3), [{ activityType: 501, beginTime: at(2027, 10, 1, 0), endTime: at(2027, 10, 8, 0) }]],
    ['the Dragon Boat days', at(2027, 6, 9), [{ activityType: 538, beginTime: at(2027, 6, 5, 0), endTime: at(2027, 6, 15, 0) }]],
    ['Mid-Autumn: the festival hub and the moon event together', at(2027, 9, 15), [509, 544].map((activityType) => ({ activityType, beginTime: at(2027, 9, 12, 0), endTime: at(2027, 9, 22, 0) }))],
  ])('%s', async (_when, now, expected) => {
    expect((await seasonAt(now)).festivals).toEqual(expected);
  });

  // The carnival and its spring skin share their pages: they answer in either one's season alone.
  it.each([
    ['early January, out of both seasons', at(2027, 1, 4), '活动未开启'],
    ['the National Day week', at(2027, 10, 3), null],
    ['the spring skin’s weeks', at(2027, 2, 1), null],
  ])('the carnival’s pages in %s', async (_when, now, refusal) => {
    const { token } = await seasonAt(now);
    expect((await webRequest(server!.webUrl, ClientCmd.ND_DAYLOGIN_REQ_USERSTATUS, undefined, token)).errMsg).toBe(refusal);
  });

  it('keeps a season begun in the old year running into the new one', async () => {
    await seasonAt(at(2027, 1, 3));
    // A copy of the context carries the one season under test, so the running server's own
    // fixtures stay as they are.
    const ctx = { ...server!.ctx, fixtures: { ...server!.ctx.fixtures, seasons: [{ activityTypes: [512], from: '12-25', days: 14 }] } };
    // Seen from 3 January, the season must be dated from the year before: 7 days in December and 7
    // in January end it at 0:00 on the 8th. The callback's zero span could not pass for this
    // result.
    expect(festivalSpan(ctx, 512, () => ({ beginTime: 0, endTime: 0 }))).toEqual({ beginTime: at(2026, 12, 25, 0), endTime: at(2027, 1, 8, 0) });
  });
});
