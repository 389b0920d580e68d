/*
 * Asks for the forge guide's reward over the login socket and compares both the reply and the
 * player's items with the expected crystals. Each case makes a new player, first storing a record
 * of closed guide steps through the web server where the case has one, and then connects the
 * socket that claims the reward. The reward depends on that record, on the task id and step in the
 * request, and on not having been paid before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { TestClient, webRequest } from '../support/TestClient';

/** The next forge above the rooms' own top multiple (10000) costs these crystals and 50 diamonds. */
const NEXT_FORGE = [
  { id: 300101, count: 5 },
  { id: 300201, count: 6 },
];
/**
 * The one request that is paid; the refused cases change one field of it or the stored record.
 */
const REWARD = { guideTaskId: 'MK', guideInfo: '10014' };

describe("the forge guide's reward on the login socket", () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false }));
  });
  afterAll(() => server.close());

  async function player(moduleGuides: string | null): Promise<{ client: TestClient; userId: number }> {
    const p = await newPlayer(server);
    // Null skips the call, which leaves the player with no record at all rather than an empty one.
    // Several closed steps are joined by a bar, as in '10013|10014'.
    if (moduleGuides !== null) await webRequest(server.webUrl, ClientCmd.USER_CHANGE_GUIDE, { guideType: 2, guideInfo: moduleGuides }, p.token);
    const client = await TestClient.connect(server.socketUrl);
    await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: p.token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
    return { client, userId: p.userId };
  }
  const ask = (client: TestClient, body: object) => client.request(ClientCmd.GUIDE_UNLOCK_CANNON_REWARD, body, FBMessage.LOGINCODE);
  // An item the player does not own has no entry and reads as 0.
  const held = (userId: number, id: number) => server.ctx.store.items(userId).find((i) => i.id === id)?.count ?? 0;

  it('pays the crystals of the next forge once, after the guide step was closed', async () => {
    const { client, userId } = await player('10013|10014');
    const first = await ask(client, REWARD);
    expect(first.body).toMatchObject({ result: '1', giveUserAward: { rewards: NEXT_FORGE, treasureUpdate: { toolsChange: NEXT_FORGE } } });
    expect(NEXT_FORGE.map((r) => held(userId, r.id))).toEqual([5, 6]);
    // The same request again is answered with result '0', and the counts below stay at 5 and 6
    // rather than growing to 10 and 12.
    expect((await ask(client, REWARD)).body).toMatchObject({ result: '0' });
    expect(NEXT_FORGE.map((r) => held(userId, r.id))).toEqual([5, 6]);
  });

  it.each([
    { what: 'the guide step not closed yet', guides: '10013', body: REWARD },
    { what: 'no module guide record', guides: null, body: REWARD },
    { what: 'another task id', guides: '10014', body: { ...REWARD, guideTaskId: 'XS_10001' } },
    { what: 'another guide step', guides: '10014', body: { ...REWARD, guideInfo: '10015' } },
  ])('pays nothing for $what', async ({ guides, body }) => {
    const { client, userId } = await player(guides);
    expect((await ask(client, body)).body).toMatchObject({ result: '0' });
    // The items are checked as well as the reply, since a refusal must not hand out crystals on
    // the side.
    expect(NEXT_FORGE.map((r) => held(userId, r.id))).toEqual([0, 0]);
  });
});
