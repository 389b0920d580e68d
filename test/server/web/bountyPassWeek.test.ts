/*
 * Checks the weekly span of the bounty-hunter pass, first as a plain calculation on given times,
 * then on a running server. There the pass must appear among a player's open activities, and the
 * hall's button table must point to the same activity number, 507.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { GameDay } from '../../../server/gameDay';
import { bountyPassWeek } from '../../../server/web/taskHandlers';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

/** A wall-clock time in UTC+8, the game's zone. */
const utc8 = (y: number, mo: number, d: number, h = 0, mi = 0) => Date.UTC(y, mo, d, h, mi) - 8 * 3_600_000;

describe('the bounty-hunter pass on the game’s calendar', () => {
  // Months count from 0, so these are January dates. The first row is the telling one: 00:01 on
  // Monday the 5th is still 16:01 on Sunday in UTC, and a week reckoned in UTC would begin seven
  // days too early.
  it.each([
    ['a Monday just after midnight', utc8(2026, 0, 5, 0, 1), utc8(2026, 0, 5), utc8(2026, 0, 12)],
    ['a Wednesday noon', utc8(2026, 0, 7, 12, 0), utc8(2026, 0, 5), utc8(2026, 0, 12)],
    ['a Sunday evening', utc8(2026, 0, 11, 23, 0), utc8(2026, 0, 5), utc8(2026, 0, 12)],
  ])('on %s runs from that week’s Monday to the next', (_n, now, begin, end) => {
    // 480 minutes are the same eight hours that `utc8` takes off.
    expect(bountyPassWeek(new GameDay(480), now)).toEqual({ activityType: 507, beginTime: begin, endTime: end });
  });

  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, robots: false }));
  });
  afterAll(() => server.close());

  it('is open in every player’s profile, and its hall button stands in the button table', async () => {
    const p = await newPlayer(server);
    const open = (await webRequest(server.webUrl, ClientCmd.USER_PROFILE_DISPLAY, undefined, p.token)).reply.openActivities as { activityType: number }[];
    expect(open.filter((a) => a.activityType === 507)).toHaveLength(1);
    const table = JSON.parse(String(server.ctx.fixtures.tables.get('gameUiConf.csv'))) as { gameUiShowTempList: { uiID: number; bindingAct: number }[] };
    // Comparing the whole list also rules out a second row for button 107.
    expect(table.gameUiShowTempList.filter((b) => b.uiID === 107).map((b) => b.bindingAct)).toEqual([507]);
  });
});
