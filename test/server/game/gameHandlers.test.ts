import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import type { TestClient } from '../support/TestClient';

const ENERGY_ROOM = 1301;
const BEGINNER_ROOM = 101;

describe("the energy room's cannon steps", () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false }));
  });
  afterAll(() => server.close());

  async function seated(serverId: number): Promise<{ client: TestClient; userId: number; sit: any }> {
    const p = await newPlayer(server);
    server.control.setCoins(p.userId, 5_000_000);
    const { client, sit } = await seatedClient(server, p.token, serverId);
    return { client, userId: p.userId, sit };
  }
  const step = (client: TestClient, addCannon: boolean) => client.request(ClientCmd.CHANGE_SECONDCANNON_MUL, { addCannon });

  it('steps the multiple within the room, tells the table, and keeps it on the seat', async () => {
    const a = await seated(ENERGY_ROOM);
    const b = await seated(ENERGY_ROOM);
    expect(a.sit.nowCannoon).toBe(100);
    const seen = b.client.next((f) => f.cmd === ClientCmd.CHANGE_SECONDCANNON_MUL_OTHER);
    const up = await step(a.client, true);
    expect(up.body).toMatchObject({ cannon: 200, chartid: a.sit.chairId, issucc: true, isEnergyCannon: true });
    expect((await seen).body).toMatchObject({ cannon: 200, chartid: a.sit.chairId });
    expect(server.world.seatOf(a.userId)!.cannon).toBe(200);
    expect((await step(a.client, false)).body.cannon).toBe(100);
    // The room's lowest multiple is the floor.
    expect((await step(a.client, false)).body.cannon).toBe(100);
  });

  it('is refused outside the energy room, where the ordinary change is the road', async () => {
    const { client, userId } = await seated(BEGINNER_ROOM);
    const before = server.world.seatOf(userId)!.cannon;
    expect((await step(client, true)).body.msg).toBe('当前房间不可切换');
    expect(server.world.seatOf(userId)!.cannon).toBe(before);
  });
});
