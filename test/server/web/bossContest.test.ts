/*
 * Kills a chosen fish in a chosen room and then reads the hunt board over the web, to show which
 * kills score there and that wealth alone does not. `kill` prepares the player through the
 * server's control, then fires and catches as a game client would. The server is shared, so open
 * clients and the forced catch are cleared after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import type { LocalServer } from '../../../server/LocalServer';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest, type TestClient } from '../support/TestClient';

const MERMAID = 14;
const HUNT_BOARD = 501;

describe('the sea-king hunt board', () => {
  let server: LocalServer;
  const clients: TestClient[] = [];
  beforeAll(async () => {
    // Spawns come an hour apart, far longer than these tests take, so the fish that matters is the
    // one placed by hand.
    ({ server } = await startServer({ webRatePerSec: 1000, spawnIntervalMs: 3_600_000 }));
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing over its contents, so no client is closed twice.
    for (const c of clients.splice(0)) c.close();
    server.control.fixCatches(null);
  });
  afterAll(() => server.close());

  /** A player seated in a room of the game server `serverId` kills one fish of the type; answers the kill's multiple. */
  async function kill(serverId: number, fishType: number) {
    const p = await newPlayer(server);
    server.control.setVip(p.userId, 10);
    server.control.setCoins(p.userId, 5_000_000);
    const { client, sit } = await seatedClient(server, p.token, serverId);
    clients.push(client);
    // The catch is fixed so that the kill does not depend on luck.
    server.control.fixCatches(true);
    const [fish] = server.world.placeFish(server.control.tableOf(p.userId)!, [{ fishType }]);
    // Bullet 1 has to be fired before the catch below can name it.
    await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 0, bullety: 0, bulletangle: 90, bulletId: 1, mainId: -1, subId: -1, multiple: 1 });
    const reply = await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 1, chairId: Number(sit.chairId), catchFishItems: [{ mainId: fish.mainId, subId: 0, fishType }] });
    const [state] = reply.body.gameServerFishFishState;
    expect(Number(state.catchFishItem.fishType)).toBe(fishType);
    return { ...p, multiple: Number(state.fishDeadMultiple) };
  }

  const board = async (token: string) => (await webRequest(server.webUrl, ClientCmd.RANK_INFO_CMD, { rankId: HUNT_BOARD }, token)).reply;

  it.each([
    { name: "the contest boss killed in the contest's room scores the kill's multiple, at most the boss's top", serverId: 201, fishType: MERMAID, scores: true },
    { name: "the contest boss killed in a room outside the contest scores nothing", serverId: 401, fishType: MERMAID, scores: false },
    { name: 'another fish killed in the contest room scores nothing', serverId: 201, fishType: 5, scores: false },
  ])('$name; coins alone never place a player on it', async ({ serverId, fishType, scores }) => {
    const rich = await newPlayer(server);
    server.control.setCoins(rich.userId, 999_000_000);
    const hunter = await kill(serverId, fishType);
    // A kill with a multiple of 300 is worth 300 points, one of 1000 only 800.
    const points = scores ? Math.min(hunter.multiple, 800) : 0;
    const mine = await board(hunter.token);
    expect(mine.myScore).toBe(points);
    const rows: { userId: number; score: number }[] = mine.rankUsers.filter((r: { userId: number }) => r.userId > 0);
    // A missing row counts as 0, so one line covers both the scoring and the scoreless cases.
    expect(rows.find((r) => r.userId === hunter.userId)?.score ?? 0).toBe(points);
    expect(rows.some((r) => r.userId === rich.userId)).toBe(false);
    const theirs = await board(rich.token);
    // Rank -1 means not on the board, even with 999 million coins.
    expect([theirs.myScore, theirs.myRank]).toEqual([0, -1]);
  });
});
