/*
 * Plays the soul barrier over a client connection and compares replies, coins and held items with
 * what the server's store says. A barrier is first offered by a direct server call, then entered
 * by request, then shot at with an attack followed by a catch of the same id. The blocks cover the
 * payout, a bullet id used both in the barrier and at the table, and the task that earns a free
 * entry. Fish spawning is set to once an hour, so tests place the fish they need themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import { BULLET_LIFE_MS } from '../../../server/game/GameWorld';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';

/** The 1000-to-10000 room. */
const BIG_ROOM = 401;
const START_COINS = 10_000_000;
/** The first barrier's entry cost. */
const COST_ITEM = 300101;

describe('the soul barrier pays by the damage dealt', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, spawnIntervalMs: 3_600_000 }));
  });
  afterAll(async () => {
    await server.close();
  });

  /** A player in the big room at this cannon, inside the first barrier (3000 health, 80 per cent). */
  async function inside(cannon: number) {
    const p = await newPlayer(server);
    server.ctx.store.setCoins(p.userId, START_COINS);
    server.ctx.store.setVip(p.userId, 10);
    const { client, sit } = await seatedClient(server, p.token, BIG_ROOM);
    let now: number = sit.nowCannoon;
    // Each request raises the cannon a step and the reply tells the new value. A reply without a
    // cannon ends the loop as well, since undefined is not less than a number, and the check below
    // then fails instead of looping on.
    while (now < cannon) now = (await client.request(ClientCmd.GAMESERVER_FISHCHANGE_CANNON, { addCannon: true })).body.cannon;
    expect(now).toBe(cannon);
    // With the third argument true the entry with isConsume 0 is granted at once. The task offers
    // further down leave it out and get that entry only after the task is done.
    expect(server.soulBarrier.offer(p.userId, '1', true)).toBe(true);
    const entered = await client.request(ClientCmd.YUAN_SOUL_BOSS_ENTER, { isConsume: 0 });
    expect(entered.cmd).toBe(ClientCmd.YUAN_SOUL_BOSS_ENTER);
    return { ...p, client };
  }

  // The attack and its catch are tied by attackId, so each shot needs an id of its own. The body
  // returned is the catch's, which carries the health left and the payment.
  async function shoot(client: Awaited<ReturnType<typeof inside>>['client'], attackId: number) {
    const shot = await client.request(ClientCmd.YUAN_SOUL_BOSS_ATTACK, { attackId, multiple: 1, bulletType: 1 });
    expect(shot.cmd).toBe(ClientCmd.YUAN_SOUL_BOSS_ATTACK);
    return (await client.request(ClientCmd.YUAN_SOUL_BOSS_CATCH, { attackId })).body;
  }

  it.each([
    // One shot far above the boss's health: only the 3000 its damage took count.
    ['one shot at 10000', 10_000, 1],
    ['three shots at 1000', 1000, 3],
    ['two shots at 2000, the second past the health left', 2000, 2],
  ])('%s kills the boss and is paid 80 per cent of 3000', async (_what, cannon, shots) => {
    const { client, userId } = await inside(cannon);
    // Read after the entry, so only shots and payment move the balance from here on.
    const before = server.ctx.store.coins(userId);
    let last: any = null;
    for (let i = 1; i <= shots; i++) last = await shoot(client, i);
    expect(last).toMatchObject({ blood: 0, toolsChange: [{ id: -1, count: 2400 }] });
    // Every shot costs the full cannon, while the pay is 80 per cent of 3000, or 2400. Three shots
    // at 1000 therefore leave the player 600 down, and two at 2000 leave him 1600 down, because
    // the 1000 of damage past the boss's health is charged but not paid.
    expect(server.ctx.store.coins(userId)).toBe(before - cannon * shots + 2400);
    client.close();
  });
});

describe("a barrier shot's bullet id, fired again at the table", () => {
  const clock = new ManualClock();
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false, spawnIntervalMs: 3_600_000 }, { clock }));
  });
  afterAll(async () => {
    await server.close();
  });

  it('lives from its table shot, and a bullet fired before that still lapses at the end of its own life', async () => {
    const p = await newPlayer(server);
    server.ctx.store.setCoins(p.userId, START_COINS);
    server.ctx.store.setVip(p.userId, 10);
    const { client } = await seatedClient(server, p.token, BIG_ROOM);
    const seat = server.world.seatOf(p.userId)!;
    expect(server.soulBarrier.offer(p.userId, '1', true)).toBe(true);
    expect((await client.request(ClientCmd.YUAN_SOUL_BOSS_ENTER, { isConsume: 0 })).cmd).toBe(ClientCmd.YUAN_SOUL_BOSS_ENTER);
    const [fish] = server.world.placeFish(seat.table, [{ fishType: 4, lifeSecs: 3600 }]);
    const fire = async (bulletId: number) =>
      (await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 0, bullety: 0, bulletangle: 90, bulletId, mainId: -1, subId: -1, multiple: 1 })).cmd;
    const report = async (bulletId: number) =>
      (await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId, chairId: seat.chairId, catchFishItems: [{ mainId: fish.mainId, subId: 0 }] })).cmd;
    // Barrier shot 7 comes first, 30 s before the table shot of the same id. If the table bullet
    // took its age from here, it would be 70 s old at the reports below and would have lapsed.
    expect((await client.request(ClientCmd.YUAN_SOUL_BOSS_ATTACK, { attackId: 7, multiple: 1, bulletType: 1 })).cmd).toBe(ClientCmd.YUAN_SOUL_BOSS_ATTACK);
    clock.advance(10_000);
    expect(await fire(8)).toBe(ClientCmd.GAMESERVER_FISHFIRE);
    clock.advance(20_000);
    expect(await fire(7)).toBe(ClientCmd.GAMESERVER_FISHFIRE);
    // 60 s after bullet 8, 40 s after the table's bullet 7.
    clock.advance(BULLET_LIFE_MS - 20_000);
    // A forced miss is enough: a live bullet still gets the ordinary catch reply, while a lapsed
    // one gets command 1000, and no payment gets involved.
    server.control.fixCatches(false);
    try {
      expect([await report(8), await report(7)]).toEqual([1000, ClientCmd.GAMESERVER_CATCH_FISH]);
    } finally {
      // The forced outcome belongs to the server, so it is lifted even when the expectation above
      // fails.
      server.control.fixCatches(null);
      client.close();
    }
  });
});

describe("a task offer's task, finished by the player's own catch", () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false, spawnIntervalMs: 3_600_000 }));
  });
  afterAll(async () => {
    await server.close();
  });

  /** A player in the big room with a task offer of the first barrier (cost: one 300101), who holds one. */
  async function offered() {
    const p = await newPlayer(server);
    server.ctx.store.setCoins(p.userId, START_COINS);
    server.ctx.store.setVip(p.userId, 10);
    server.ctx.store.addItem(p.userId, COST_ITEM, 1);
    const { client } = await seatedClient(server, p.token, BIG_ROOM);
    // Without the third argument the offer comes with its task still to do.
    expect(server.soulBarrier.offer(p.userId, '1')).toBe(true);
    return { ...p, client, seat: server.world.seatOf(p.userId)! };
  }

  // Counts on through all the tests of the block, so shootFish never sends the same bullet id
  // twice.
  let bullet = 1;
  /** One shot at a fresh fish of the type, caught or missed as told. */
  async function shootFish(o: Awaited<ReturnType<typeof offered>>, fishType: number, caught: boolean) {
    const [fish] = server.world.placeFish(o.seat.table, [{ fishType, lifeSecs: 3600 }]);
    const id = bullet++;
    server.control.fixCatches(caught);
    try {
      await o.client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 0, bullety: 0, bulletangle: 90, bulletId: id, mainId: -1, subId: -1, multiple: 1 });
      const reply = await o.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: id, chairId: o.seat.chairId, catchFishItems: [{ mainId: fish.mainId, subId: 0 }] });
      expect(reply.cmd).toBe(ClientCmd.GAMESERVER_CATCH_FISH);
    } finally {
      server.control.fixCatches(null);
    }
    // Status frames carry id 0 and are not what request() returns, so this wait comes before a
    // test reads the frames gathered so far.
    await o.client.served();
    return fish;
  }

  // Reads every status received since the client connected, so a repeated message would show up as
  // an extra entry.
  const statuses = (o: Awaited<ReturnType<typeof offered>>) => o.client.frames.filter((f) => f.cmd === ClientCmd.GAME_TASK_STATUS && f.id === 0).map((f) => f.body);
  const held = (userId: number) => server.ctx.store.items(userId).find((i) => i.id === COST_ITEM)?.count ?? 0;

  it.each([
    { what: 'a caught fish of 10 times', fishType: 2, caught: true, done: true },
    { what: 'a caught fish of 9 times', fishType: 12, caught: true, done: false },
    { what: 'a missed fish of 10 times', fishType: 2, caught: false, done: false },
  ])('$what: done $done; the free entry follows the task alone', async ({ fishType, caught, done }) => {
    const o = await offered();
    const fish = await shootFish(o, fishType, caught);
    // Guards the table of cases: only type 2 may be worth 10 times or more. If the fish data
    // changed, the row would fail here rather than test the wrong thing.
    expect(fish.multiple >= 10).toBe(fishType === 2);
    const barrier = statuses(o).filter((s) => s.taskId === '1');
    // An unfinished task sends no barrier status at all, not even one of progress.
    expect(barrier).toEqual(done ? [expect.objectContaining({ count: 1, totalVal: 1, status: 1 })] : []);
    const free = await o.client.request(ClientCmd.YUAN_SOUL_BOSS_ENTER, { isConsume: 0 });
    expect(free.cmd).toBe(done ? ClientCmd.YUAN_SOUL_BOSS_ENTER : ClientCmd.ERROR_OR_EXCEPTION);
    // The item stays in both outcomes: a free entry does not take it, and a refused one does not
    // fall back on it.
    expect(held(o.userId)).toBe(1);
    o.client.close();
  });

  it('is finished once: a second finish and a later catch tell nothing, and the free entry is granted once', async () => {
    const o = await offered();
    // Called on the server itself, so there is no reply to await; the wait that follows takes its
    // place.
    expect(server.soulBarrier.finishTask(o.userId)).toBe(true);
    await o.client.served();
    // The room's task strip keeps the last status it hears: the player's own task's follows the barrier's.
    expect(statuses(o).slice(-2).map((s) => s.taskId)).toEqual(['1', 'RW_001']);
    expect(server.soulBarrier.finishTask(o.userId)).toBe(false);
    await shootFish(o, 2, true);
    expect(statuses(o).filter((s) => s.taskId === '1')).toHaveLength(1);
    expect((await o.client.request(ClientCmd.YUAN_SOUL_BOSS_ENTER, { isConsume: 0 })).cmd).toBe(ClientCmd.YUAN_SOUL_BOSS_ENTER);
    // This entry offers to pay, and the player does hold the one item it costs, yet it is refused:
    // the offer was used up by the free entry. The count below shows that nothing was taken.
    expect((await o.client.request(ClientCmd.YUAN_SOUL_BOSS_ENTER, { isConsume: 1 })).cmd).toBe(ClientCmd.ERROR_OR_EXCEPTION);
    expect(held(o.userId)).toBe(1);
    o.client.close();
  });
});
