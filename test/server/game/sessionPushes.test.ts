/*
 * Checks which activities a player's profile reports as the server's clock moves through their
 * windows. One server and one account serve the whole group, and the web queries go through a
 * helper that sets the manual clock, logs in again and reads the list. The first test also
 * compares that list with the one pushed after a socket login. The clock keeps its last position
 * from one test to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { TestClient, webRequest } from '../support/TestClient';

const DAY_MS = 86_400_000;
const DRAGON_BOAT = 538;

describe('the profile lists an activity only while its window runs', () => {
  const start = 1_800_000_000_000;
  const clock = new ManualClock(start);
  let server: LocalServer;
  let account: string;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000 }, { clock }));
    ({ account } = await newPlayer(server));
  });
  afterAll(async () => {
    await server.close();
  });

  /** A fresh login at the clock's time (a login's token does not last the days the clock moves). */
  async function login(): Promise<string> {
    return (await webRequest(server.webUrl, ClientCmd.USER_LOGIN, { account, loginPass: 'pw', loginType: 1 })).reply.accessToken;
  }

  async function listedAt(ms: number): Promise<{ activityType: number; beginTime: number; endTime: number }[]> {
    // The clock moves before the login below, so the token is issued at the very time the list is
    // asked for.
    clock.set(ms);
    return (await webRequest(server.webUrl, ClientCmd.USER_PROFILE_DISPLAY, undefined, await login())).reply.openActivities;
  }

  it('lists the dragon boat and the others while they run, and none that ended once the clock moved 11 days on, on the web and after the socket login', async () => {
    const types = (await listedAt(start)).map((a) => a.activityType);
    expect(types).toContain(DRAGON_BOAT);
    const later = start + 11 * DAY_MS;
    const web = await listedAt(later);
    expect(web.filter((a) => !(a.beginTime <= later && later < a.endTime))).toEqual([]);
    expect(web.map((a) => a.activityType)).not.toContain(DRAGON_BOAT);
    const client = await TestClient.connect(server.socketUrl);
    try {
      // The wait for the push is set up before the login request that brings it, and awaited only
      // once that login has been answered.
      const pushed = client.push(ClientCmd.USER_PROFILE_DISPLAY);
      await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: await login(), serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
      expect((await pushed).body.openActivities).toEqual(web);
    } finally {
      client.close();
    }
  });

  it.each([
    ['the last millisecond of its window', -1, true],
    ['its end time', 0, false],
    ['a day past its end', DAY_MS, false],
  ])('the dragon boat at %s is listed: %s', async (_at, fromEnd, listed) => {
    // The case table is built before beforeAll has started the server, so it holds offsets and the
    // end is read here. Offset -1 is still inside the window, 0 is already outside.
    const { end } = server.dragonBoat;
    const types = (await listedAt(end + fromEnd)).map((a) => a.activityType);
    expect(types.includes(DRAGON_BOAT)).toBe(listed);
  });

  it('lists an event switched on for a later day only from its begin time', async () => {
    const CHRISTMAS = 512;
    const now = clock.now();
    server.events.open(CHRISTMAS, { beginTime: now + DAY_MS, endTime: now + 2 * DAY_MS });
    try {
      expect((await listedAt(now)).map((a) => a.activityType)).not.toContain(CHRISTMAS);
      expect((await listedAt(now + DAY_MS)).map((a) => a.activityType)).toContain(CHRISTMAS);
    } finally {
      server.events.close(CHRISTMAS);
    }
  });
});
