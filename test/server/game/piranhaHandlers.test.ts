import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import type { TestClient } from '../support/TestClient';

const PIRANHA_ROOM = 401;
const BIG_PIRANHA = 3;
const PLAIN_FISH = 4;

describe("the big piranha's prize notice", () => {
  let server: LocalServer;
  let bullet = 1;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false }));
    server.control.fixCatches(true);
    server.control.fixDrops([]);
  });
  afterAll(() => server.close());

  async function seated(): Promise<{ client: TestClient; userId: number; chairId: number }> {
    const p = await newPlayer(server);
    server.control.setVip(p.userId, 10);
    server.control.setCoins(p.userId, 50_000_000);
    const { client, sit } = await seatedClient(server, p.token, PIRANHA_ROOM);
    return { client, userId: p.userId, chairId: sit.chairId };
  }

  async function catchOne(client: TestClient, userId: number, fishType: number): Promise<void> {
    const seat = server.world.seatOf(userId)!;
    const [fish] = server.world.placeFish(seat.table, [{ fishType }]);
    const id = bullet++;
    await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 0, bullety: 0, bulletangle: 90, bulletId: id, mainId: -1, subId: -1, multiple: 1 });
    await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: id, chairId: seat.chairId, catchFishItems: [{ mainId: fish.mainId, subId: 0 }] });
  }

  /** Asks, then pings: with no answer the ping's reply is the next frame of this id order. */
  async function ask(client: TestClient): Promise<any | null> {
    const reply = client.request(ClientCmd.GOLDPIRANHA_RETURN_SCORE).then((f) => f.body);
    const ping = client.request(ClientCmd.HEART).then(() => null);
    return Promise.race([reply, ping]);
  }

  // First, while the room is empty: the player sits at a table of its own.
  it('answers nothing at a table where no big piranha died', async () => {
    const a = await seated();
    await catchOne(a.client, a.userId, PLAIN_FISH);
    expect(await ask(a.client)).toBeNull();
  });

  it('names the catcher to every asker at the table, with each asker its own balance and nothing paid', async () => {
    const a = await seated();
    const b = await seated();
    await catchOne(a.client, a.userId, BIG_PIRANHA);
    const coins = [server.ctx.store.coins(a.userId), server.ctx.store.coins(b.userId)];
    const answers = [await ask(a.client), await ask(b.client)];
    expect(answers).toEqual([
      expect.objectContaining({ retType: 2, retScore: 0, ownerid: a.chairId, curScore: coins[0] }),
      expect.objectContaining({ retType: 2, retScore: 0, ownerid: a.chairId, curScore: coins[1] }),
    ]);
    expect([server.ctx.store.coins(a.userId), server.ctx.store.coins(b.userId)]).toEqual(coins);
  });

});
