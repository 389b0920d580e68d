import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import type { TableSkillRow } from '../../../server/game/tableSkillHandlers';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import type { TestClient } from '../support/TestClient';

const TREASURE_ROOM = 201;
const TREASURE_TYPE = 2;
const GHOST_ITEM = 100173;
/** A ghost ship of one stage: 4 seconds at 2 attacks a second, for 20 of its item. */
const SHORT_GHOST: TableSkillRow = {
  skillId: 1001, skillStage: 1, costItems: [{ id: GHOST_ITEM, count: 20 }], baseCannon: 10, duration: 4, attackPerSec: 2, exceptFish: [], isCombo: true, skillJFDInfo: [], skillType: 1,
};

describe('a table skill pays only within its time, its attack rate and once per fish', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, spawnIntervalMs: 3_600_000 }));
    server.control.tableSkills(TREASURE_TYPE, [SHORT_GHOST]);
  });
  afterAll(async () => {
    await server.close();
  });
  afterEach(() => {
    server.control.setClockOffset(0);
    server.control.fixCatches(null);
  });

  /** A player in the treasure room who started the ghost ship, with fish of multiple 2 on the table. */
  async function started(fishCount: number) {
    const p = await newPlayer(server);
    server.ctx.store.setVip(p.userId, 10);
    server.ctx.store.setCoins(p.userId, 1_000_000);
    server.ctx.store.addItem(p.userId, GHOST_ITEM, 20);
    const { client } = await seatedClient(server, p.token, TREASURE_ROOM);
    const fish = server.world.placeFish(server.control.tableOf(p.userId)!, Array.from({ length: fishCount }, () => ({ fishType: 2, lifeSecs: 600 })));
    const use = await client.request(ClientCmd.TABLESKILL_USE, { skillId: 1001 });
    expect(use.body.useResult).toBe(true);
    return { ...p, client, fish, uniqueIndex: use.body.uniqueIndex as string };
  }

  /** Sends the reports, one fish each, and answers the catch results they brought once the server has read them all. */
  async function report(client: TestClient, uniqueIndex: string, mainIds: number[]) {
    const seen = client.frames.length;
    for (const mainId of mainIds) client.send(ClientCmd.TABLESKILL_CATCHFISH, { skillId: 1001, uniqueIndex, catchFishItems: [{ mainId, subId: 0, fishType: 2 }] });
    // The socket is read in order: the reply to this request comes after every report above.
    await client.request(ClientCmd.GAMESERVER_SYNC);
    return client.frames.slice(seen).filter((f) => f.cmd === ClientCmd.GAMESERVER_CATCH_FISH && f.id === 0);
  }

  it('takes no more reports than its duration times its attack rate, with a tick at each end', async () => {
    server.control.fixCatches(true);
    const { client, userId, fish, uniqueIndex } = await started(40);
    const before = server.ctx.store.coins(userId);
    const caught = await report(client, uniqueIndex, fish.map((f) => f.mainId));
    // 4 s at 2 a second: eight ticks and the two ends; the other thirty reports catch nothing.
    expect(caught.length).toBeGreaterThanOrEqual(8);
    expect(caught.length).toBeLessThanOrEqual(10);
    const paid = caught.reduce((t, f) => t + f.body.gameServerFishFishState.reduce((a: number, s: any) => a + Number(s.fishScore), 0), 0);
    expect(server.ctx.store.coins(userId)).toBe(before + paid);
    client.close();
  });

  it.each([
    ['within its time', 3_000, 1],
    ['past its time and the grace, without any stage end from its owner', 4_000 + 10_001, 0],
  ])('a report %s: %i ms after the start, %i catches', async (_what, afterMs, catches) => {
    server.control.fixCatches(true);
    const { client, userId, fish, uniqueIndex } = await started(1);
    server.control.setClockOffset(afterMs);
    const before = server.ctx.store.coins(userId);
    const caught = await report(client, uniqueIndex, [fish[0].mainId]);
    expect(caught.length).toBe(catches);
    expect(server.ctx.store.coins(userId) > before).toBe(catches > 0);
    client.close();
  });

  it('decides each fish once per instance: a fish that got away is not tried again', async () => {
    const { client, userId, fish, uniqueIndex } = await started(2);
    server.control.fixCatches(false);
    expect(await report(client, uniqueIndex, [fish[0].mainId])).toEqual([]);
    server.control.fixCatches(true);
    const before = server.ctx.store.coins(userId);
    const again = await report(client, uniqueIndex, [fish[0].mainId, fish[0].mainId, fish[0].mainId]);
    expect([again.length, server.ctx.store.coins(userId)]).toEqual([0, before]);
    // Another fish is still the skill's to decide.
    expect((await report(client, uniqueIndex, [fish[1].mainId])).length).toBe(1);
    client.close();
  });
});
