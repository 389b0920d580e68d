// The online-time rewards count a player's seconds at a table today, and only those.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import type { TestClient } from '../support/TestClient';
import { waitFor } from '../../support/waitFor';

let server: LocalServer;
let clock: ManualClock;
/**
 * Every client that sit opens is kept here, so the cleanup can close those a test left connected.
 */
const clients: TestClient[] = [];

// Each test gets its own clock and server, so moving time or filling a count cannot reach the next
// one. The start, 10:00 at UTC+8, lies hours from the day's turn, and the grace time of 30 s is
// what the dropped-socket cases measure against.
beforeEach(async () => {
  clock = new ManualClock(Date.UTC(2026, 0, 5, 2));
  ({ server } = await startServer({ webRatePerSec: 1000, authRatePerSec: 1000, seatGraceMs: 30_000 }, { clock }));
});

afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so the next test starts with none.
  for (const c of clients.splice(0)) c.close();
  await server.close();
});

async function sit(token: string): Promise<TestClient> {
  const { client } = await seatedClient(server, token);
  clients.push(client);
  return client;
}

describe('the online-time count', () => {
  it('counts the seconds at a table, not the time in the hall between two sittings', async () => {
    const { token, userId } = await newPlayer(server);
    const first = await sit(token);
    clock.advance(60_000);
    // Leaving the room gives up the seat before the socket closes, so no seat waits out the grace
    // time.
    await first.request(ClientCmd.GAME_LEAVE_ROOM);
    first.close();
    // Ten minutes in the hall, with nothing asking for the count meanwhile.
    clock.advance(600_000);
    const second = await sit(token);
    clock.advance(30_000);
    // 60 s in the first sitting and 30 s in the second. The 600 s between them would make it 690
    // if the hall were counted.
    expect(server.online.seconds(userId)).toBe(90);
    second.close();
  });

  // The seat waits for a player whose socket dropped; the time away is no time at the table.
  it.each([
    { away: 'the seat is freed after the grace time', back: false, expected: 60 },
    { away: 'the player comes back within the grace time', back: true, expected: 90 },
  ])('counts no time while the socket is down: $away', async ({ back, expected }) => {
    const { token, userId } = await newPlayer(server);
    const first = await sit(token);
    clock.advance(60_000);
    // Cuts the connection without leaving the room, as a lost network would, so the seat stays
    // held.
    first.ws.terminate();
    await first.waitClosed();
    // The clock may move only after the server has noticed the drop. Moved sooner, the time away
    // would still look like time at the table.
    await waitFor('the server to see the dropped socket', () => server.control.connections(userId).length === 0);
    // 20 s falls inside the grace time of 30 s, while 30 s reaches it exactly, which already frees
    // the seat at the next tick.
    clock.advance(back ? 20_000 : 30_000);
    server.control.tick();
    if (back) {
      await sit(token);
      clock.advance(30_000);
    } else expect(server.control.tableOf(userId)).toBeNull();
    // Back in time gives 60 + 30 = 90, without the 20 s away; otherwise the first 60 stay.
    expect(server.online.seconds(userId)).toBe(expected);
  });

  // Today's goals count today's part of a sitting that began yesterday.
  it.each([
    { end: 'gives up the seat', leaves: true },
    { end: 'asks for the count', leaves: false },
  ])('counts from the day\'s start a player seated through it who then $end', async ({ leaves }) => {
    const { token, userId } = await newPlayer(server);
    // The player sits down 900 s before the day turns and stays 1800 s, so half belongs to
    // yesterday and 900 s count today.
    clock.set(server.ctx.day.nextDayStart(clock.now()) - 900_000);
    const client = await sit(token);
    clock.advance(1_800_000);
    if (leaves) await client.request(ClientCmd.GAME_LEAVE_ROOM);
    expect(server.online.seconds(userId)).toBe(900);
  });

  it('counts only the whole seconds of a sitting given up part way into a second', async () => {
    const { token, userId } = await newPlayer(server);
    const client = await sit(token);
    clock.advance(59_500);
    await client.request(ClientCmd.GAME_LEAVE_ROOM);
    // 59.5 s at the table are rounded down to 59, not up to 60.
    expect(server.online.seconds(userId)).toBe(59);
  });
});

describe('the online-time count across a restart of the server', () => {
  // The count made as the player went is kept: the restarted server has no seat left to count from.
  it.each([
    { went: 'gave up the seat', drop: false },
    { went: 'lost his socket', drop: true },
  ])('keeps the seconds of a player who $went before it', async ({ drop }) => {
    // The data goes to a file in a temporary directory so that a second server can open it after
    // the first has closed.
    const dir = mkdtempSync(join(tmpdir(), 'fish-online-'));
    const start = async () => (await startServer({ webRatePerSec: 1000, authRatePerSec: 1000, dbPath: join(dir, 'server.sqlite') }, { clock })).server;
    // Reassigned after the restart, so the finally block closes the server that is running then.
    let disk = await start();
    try {
      const { token, userId } = await newPlayer(disk);
      const { client } = await seatedClient(disk, token);
      clock.advance(60_000);
      if (drop) {
        client.ws.terminate();
        await client.waitClosed();
        await waitFor('the server to see the dropped socket', () => disk.control.connections(userId).length === 0);
      } else await client.request(ClientCmd.GAME_LEAVE_ROOM);
      client.close();
      // The first server must be closed before another opens the same file.
      await disk.close();
      disk = await start();
      // The new server has no seat for the player, so these 60 s can come only from what was
      // stored.
      expect(disk.online.seconds(userId)).toBe(60);
    } finally {
      // The server lets go of its database file before the directory is deleted.
      await disk.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
