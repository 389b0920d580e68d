import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import type { TestClient } from '../support/TestClient';

/** Each table weapon: its shot's catch time in seconds and the most fish its catch reports decide. */
const WEAPONS = [
  ['drill', 3, 16, 60],
  ['hammer', 4, 12, 20],
  ['chain', 6, 20, 40],
  ['laser', 8, 9, 40],
] as const;

describe('a table weapon shot catches each fish once, within its time and up to its number of fish', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, spawnIntervalMs: 3_600_000 }));
  });
  afterAll(async () => {
    await server.close();
  });
  afterEach(() => {
    server.control.setClockOffset(0);
    server.control.fixCatches(null);
  });

  /** A seated player holding the weapon, its shot fired, and fish of one kind placed on the table. */
  async function fired(kind: number, fishCount: number) {
    const p = await newPlayer(server);
    server.ctx.store.setVip(p.userId, 10);
    server.ctx.store.setCoins(p.userId, 1_000_000);
    const { client, sit } = await seatedClient(server, p.token, 101);
    const table = server.control.tableOf(p.userId)!;
    const fish = server.world.placeFish(table, Array.from({ length: fishCount }, () => ({ fishType: 1, lifeSecs: 600 })));
    expect(server.control.tableWeapons(p.userId, [{ chairId: sit.chairId, bombType: kind }])).toBe(true);
    const shot = await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletId: 500, bulletx: 0, bullety: 0, bulletangle: 90, mainId: -1, subId: -1, multiple: 1, bulletType: kind });
    expect(shot.cmd).toBe(ClientCmd.GAMESERVER_FISHFIRE);
    return { ...p, client, chairId: sit.chairId as number, mainIds: fish.map((f) => f.mainId) };
  }

  /** One catch report per fish under the shot; the fish caught and the coins they paid. */
  async function report(client: TestClient, mainIds: number[]) {
    let caught = 0;
    let paid = 0;
    for (const mainId of mainIds) {
      const r = await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 500, catchFishItems: [{ mainId, subId: 0, fishType: 1 }] });
      for (const s of r.body?.gameServerFishFishState ?? []) {
        caught++;
        paid += Number(s.fishScore);
      }
    }
    return { caught, paid };
  }

  it.each(WEAPONS)('the %s (bullet type %i): one report after another about the same fish decides it once', async (_name, kind) => {
    const { client, userId, mainIds } = await fired(kind, 2);
    server.control.fixCatches(false);
    expect((await report(client, [mainIds[0]])).caught).toBe(0);
    server.control.fixCatches(true);
    const before = server.ctx.store.coins(userId);
    expect(await report(client, [mainIds[0], mainIds[0], mainIds[0]])).toEqual({ caught: 0, paid: 0 });
    expect(server.ctx.store.coins(userId)).toBe(before);
    // Its other fish is still the shot's to decide, at the weapon's stake.
    const other = await report(client, [mainIds[1]]);
    expect(other.caught).toBe(1);
    expect(server.ctx.store.coins(userId)).toBe(before + other.paid);
    client.close();
  });

  it.each(WEAPONS)('the %s (bullet type %i): no report decides anything once its %i seconds are over', async (_name, kind, secs) => {
    const { client, userId, mainIds } = await fired(kind, 1);
    server.control.fixCatches(true);
    server.control.setClockOffset(secs * 1000 + 1000);
    const before = server.ctx.store.coins(userId);
    const r = await report(client, mainIds);
    expect([r.caught, server.ctx.store.coins(userId)]).toEqual([0, before]);
    client.close();
  });

  it.each(WEAPONS)('the %s (bullet type %i, %i s): its reports decide at most %i fish, and the final blast only fish they left', async (_name, kind, _secs, most) => {
    const { client, userId, chairId, mainIds } = await fired(kind, most + 15);
    server.control.fixCatches(true);
    const before = server.ctx.store.coins(userId);
    const r = await report(client, mainIds);
    expect(r.caught).toBe(most);
    expect(server.ctx.store.coins(userId)).toBe(before + r.paid);
    // The blast names every fish: only the fifteen no report decided are caught.
    const blast = client.next((f) => f.cmd === ClientCmd.GAMESERVER_CATCH_FISH && f.id === 0);
    client.send(ClientCmd.DRILL_BULLET_REMOVE, { bulletId: 500, chairId, catchFishItems: mainIds.map((mainId) => ({ mainId, subId: 0, fishType: 1 })) });
    const states = (await blast).body.gameServerFishFishState as { catchFishItem: { mainId: number }; fishScore: number }[];
    expect(states.map((s) => s.catchFishItem.mainId).sort()).toEqual(mainIds.slice(most).sort());
    expect(server.ctx.store.coins(userId)).toBe(before + r.paid + states.reduce((t, s) => t + Number(s.fishScore), 0));
    // The blast ended the weapon: its shot catches nothing more.
    expect((await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 500, catchFishItems: [{ mainId: mainIds[0], subId: 0, fishType: 1 }] })).cmd).toBe(1000);
    client.close();
  });
});
