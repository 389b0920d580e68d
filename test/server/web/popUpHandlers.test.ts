/*
 * Checks over web requests that the back-to-hall check offers shop pop-up 11 once per player per
 * game day. Both blocks drive a hand-moved clock, so a day passes only when a test moves it. The
 * first runs on one server throughout. The second closes its server and starts another on the same
 * database file, which shows that the day's offer is remembered on disk and not only in memory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

/** The back-to-hall rows the client asks for on its way back from a room of any type. */
const ASKED = { popUpCheck: [{ upid: 11, targetvalue: -1 }] };
const DAY_MS = 24 * 3600 * 1000;

describe('the back-to-hall check', () => {
  let server: LocalServer;
  const clock = new ManualClock();
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }, { clock }));
  });
  afterAll(() => server.close());

  // A reply without a list of pop-ups reads as an empty list, which the tests take as no offer.
  const returns = async (token: string) => (await webRequest(server.webUrl, ClientCmd.NEW_POPUP_CHECK_VALUE, ASKED, token)).reply?.pushows ?? [];

  it("offers the shop's coins once a day: on the first return, not on the next ones, again the next day", async () => {
    const { token } = await newPlayer(server);
    const other = await newPlayer(server);
    expect(await returns(token)).toEqual([{ upid: 11, show: 2 }]);
    expect(await returns(token)).toEqual([]);
    expect(await returns(token)).toEqual([]);
    // Another player's day is their own.
    expect(await returns(other.token)).toEqual([{ upid: 11, show: 2 }]);
    // A full 24 hours lands in the next game day whatever time the clock started from.
    clock.advance(DAY_MS);
    expect(await returns(token)).toEqual([{ upid: 11, show: 2 }]);
  });
});

describe('the back-to-hall check across a restart', () => {
  const dir = mkdtempSync(join(tmpdir(), 'fish-backhall-'));
  const dbPath = join(dir, 'server.sqlite');
  // Early in a game day: the restart and the second return fall in the same day.
  const clock = new ManualClock(Date.UTC(2026, 9, 3, 17));
  // Called once before the test and once inside it. Both servers get the same clock and database
  // path, so only what was written to the file carries over.
  const start = async () => (await startServer({ webRatePerSec: 1000, robots: false, dbPath }, { clock })).server;
  let server: LocalServer;
  beforeAll(async () => {
    server = await start();
  });
  // The server is closed first because it holds the database file open in the directory being
  // deleted.
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('offers the shop once on the day of a restart, and again the next day', async () => {
    const { token } = await newPlayer(server);
    const returns = async () => (await webRequest(server.webUrl, ClientCmd.NEW_POPUP_CHECK_VALUE, ASKED, token)).reply?.pushows ?? [];
    expect(await returns()).toEqual([{ upid: 11, show: 2 }]);
    await server.close();
    server = await start();
    expect(await returns()).toEqual([]);
    // Moves to the very first instant of the next day, so the boundary itself must already count
    // as the new day.
    clock.set(server.ctx.day.nextDayStart(clock.now()));
    expect(await returns()).toEqual([{ upid: 11, show: 2 }]);
  });
});
