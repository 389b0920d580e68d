/*
 * Checks what cannon steps, double shots and late catch reports do to a player's seat and purse.
 * Requests go over a real socket, while the tests set coins, fish and catch outcomes directly on
 * the server and read its state back to compare with the replies. Each group shares one server
 * among its cases, so every case seats new players, and a case that forces catch outcomes lifts
 * that again in its finally block.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import { BULLET_LIFE_MS } from '../../../server/game/GameWorld';
import type { LocalServer } from '../../../server/LocalServer';
import { stakeOf } from '../../../server/game/Table';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient, wearStarred } from '../support/play';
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
    // The purse is filled before sitting down, so that coins are no obstacle to entering either
    // room.
    server.control.setCoins(p.userId, 5_000_000);
    const { client, sit } = await seatedClient(server, p.token, serverId);
    return { client, userId: p.userId, sit };
  }
  const step = (client: TestClient, addCannon: boolean) => client.request(ClientCmd.CHANGE_SECONDCANNON_MUL, { addCannon });

  it('steps the multiple within the room, tells the table, and keeps it on the seat', async () => {
    const a = await seated(ENERGY_ROOM);
    const b = await seated(ENERGY_ROOM);
    expect(a.sit.nowCannoon).toBe(100);
    // The wait for the push is set up before the step is asked for; set up afterwards, it could
    // miss a push that had already arrived.
    const seen = b.client.next((f) => f.cmd === ClientCmd.CHANGE_SECONDCANNON_MUL_OTHER);
    const up = await step(a.client, true);
    expect(up.body).toMatchObject({ cannon: 200, chartid: a.sit.chairId, issucc: true, isEnergyCannon: true });
    expect((await seen).body).toMatchObject({ cannon: 200, chartid: a.sit.chairId });
    // The reply alone would not prove the change was kept, so the seat itself is read too.
    expect(server.world.seatOf(a.userId)!.cannon).toBe(200);
    // From 200 the first step down gives 100, and a second one leaves it there.
    expect((await step(a.client, false)).body.cannon).toBe(100);
    // The room's lowest multiple is the floor.
    expect((await step(a.client, false)).body.cannon).toBe(100);
  });

  it('names the seat\'s vice-cannon multiple and magic stones in the seat record, the own and the one the table is told', async () => {
    const a = await seated(ENERGY_ROOM);
    server.ctx.store.addItem(a.userId, 100023, 9);
    await step(a.client, true);
    // The first player listens before the second sits down, as the push is caused by that
    // sit-down.
    const seen = a.client.next((f) => f.cmd === ClientCmd.GAME_SIT_DOWN_OTHER);
    const b = await seated(ENERGY_ROOM);
    expect(b.sit).toMatchObject({ nowSecondaryCannon: 100, nowCannoon: 100 });
    expect((await seen).body).toMatchObject({ nowSecondaryCannon: 100 });
    // The first player's own record shows both changes made above: one step up from 100 to 200,
    // and the nine stones added to the items. The new neighbour's record still reads 100.
    expect(server.world.seatInfo(server.world.seatOf(a.userId)!)).toMatchObject({ nowSecondaryCannon: 200, magicStone: 9 });
  });

  it('is refused outside the energy room, where the ordinary change is the road', async () => {
    const { client, userId } = await seated(BEGINNER_ROOM);
    // The multiple is read beforehand, so the test needs no figure for the room's starting cannon.
    const before = server.world.seatOf(userId)!.cannon;
    expect((await step(client, true)).body.msg).toBe('当前房间不可切换');
    expect(server.world.seatOf(userId)!.cannon).toBe(before);
  });
});

describe("the big boom of a cannon's double-shot skill", () => {
  let server: LocalServer;
  beforeAll(async () => {
    // An hour between random spawns is far longer than these cases run, which leaves the placed
    // fish as the one to catch.
    ({ server } = await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false, spawnIntervalMs: 3_600_000 }));
  });
  afterAll(() => server.close());

  // The thunder and bronze cannons' double shot (2201) opens at two stars; the wing's power 1.5 prices every shot.
  it.each([
    ['the thunder cannon at two stars, by hand', '3', 2, 9],
    ['the bronze cannon at three stars, on auto fire', '1', 3, 10009],
  ])('%s: the shot stakes twice the cannon times the power, and its catch pays at that stake', async (_what, skinId, stars, bulletType) => {
    const p = await newPlayer(server);
    server.control.setCoins(p.userId, 1_000_000);
    server.control.setWing(p.userId, '102');
    wearStarred(server, p.userId, skinId, stars);
    const { client, sit } = await seatedClient(server, p.token, BEGINNER_ROOM);
    try {
      expect((await client.request(ClientCmd.CANNON_NEW_WING_CHANGE_POWER, { power: '1.5' })).body.power).toBe('1.5');
      const seat = server.world.seatOf(p.userId)!;
      // The second argument is the shot's multiple, 2 for a double shot; the wing's power must be
      // set before this, as the stake includes it.
      const stake = stakeOf(seat, 2);
      // With a cannon of 100 this is 100 * 2 * 1.5 = 300.
      expect(stake).toBe(Math.round(seat.cannon * 2 * 1.5));
      const [fish] = server.world.placeFish(seat.table, [{ fishType: 2, lifeSecs: 600 }]);
      const fired = await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 1, bullety: 2, bulletangle: 3, bulletId: 1, mainId: -1, subId: -1, multiple: 2, bulletType });
      // The fishscore of the reply is the purse after the shot, so the stake is already taken when
      // the bullet is fired, not when it hits.
      expect(fired.body).toMatchObject({ bulletId: 1, multiple: 2, bulletType, fishscore: 1_000_000 - stake });
      expect(server.ctx.store.coins(p.userId)).toBe(fired.body.fishscore);
      // Forces the catch to succeed, as the payout can only be checked on a hit.
      server.control.fixCatches(true);
      const caught = await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 1, chairId: sit.chairId, catchFishItems: [{ mainId: fish.mainId, subId: 0, fishType: 2 }] });
      // The fish pays its multiple times the whole double-shot stake. A stake of 300 and a fish of
      // multiple 2 would give 1,000,000 - 300 + 600 = 1,000,300.
      expect(Number(caught.body.fishscore)).toBe(1_000_000 - stake + fish.multiple * stake);
      expect(server.ctx.store.coins(p.userId)).toBe(Number(caught.body.fishscore));
    } finally {
      // The next case uses the same server, so a forced outcome left on would carry over into it.
      server.control.fixCatches(null);
      client.close();
    }
  });
});

describe('a bullet that no catch claims within its life', () => {
  const clock = new ManualClock();
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false }, { clock }));
  });
  afterAll(() => server.close());

  it.each([
    ['a moment short of its life', BULLET_LIFE_MS - 1, false, true],
    ['at the end of its life', BULLET_LIFE_MS, false, false],
    ['at the end of its life, the server having stepped meanwhile', BULLET_LIFE_MS, true, false],
  ])('reported %s (%i ms after the shot; a step between: %s), catches: %s; a lapsed one stays spent', async (_when, later, step, caught) => {
    const p = await newPlayer(server);
    server.control.setCoins(p.userId, 10_000);
    const { client } = await seatedClient(server, p.token, BEGINNER_ROOM);
    const seat = server.world.seatOf(p.userId)!;
    // The fish lives an hour, so that a refused report comes down to the bullet and not to a fish
    // that has left.
    const [fish] = server.world.placeFish(seat.table, [{ fishType: 4, lifeSecs: 3600 }]);
    await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 0, bullety: 0, bulletangle: 90, bulletId: 7, mainId: -1, subId: -1, multiple: 1 });
    // Taken after the shot: a lapsed bullet must leave the purse at this figure, with the stake
    // neither paid back nor raised by a catch.
    const spent = server.ctx.store.coins(p.userId);
    expect(spent).toBe(10_000 - stakeOf(seat));
    clock.advance(later);
    // The lapse must hold both with and without a world step in between, so expiry may not depend
    // on a tick having run.
    if (step) server.control.tick();
    // With the catch forced, a report that yields nothing can only have failed because the bullet
    // was gone.
    server.control.fixCatches(true);
    try {
      const r = await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 7, chairId: seat.chairId, catchFishItems: [{ mainId: fish.mainId, subId: 0 }] });
      if (caught) {
        expect(r.body.gameServerFishFishState).toHaveLength(1);
        expect(server.ctx.store.coins(p.userId)).toBeGreaterThan(spent);
      } else {
        // A lapsed bullet is answered with command 1000 and a message instead of a catch result.
        expect([r.cmd, r.body?.msg]).toEqual([1000, '子弹不存在']);
        expect(server.ctx.store.coins(p.userId)).toBe(spent);
      }
    } finally {
      server.control.fixCatches(null);
      client.close();
    }
  });

  // Steps in time order, each at its ms after the first: a shot, or a report that finds its bullet (a miss) or not.
  type Step = ['fire' | 'report', number, number, boolean?];
  // In the second case bullet 2, fired at 1000, is only BULLET_LIFE_MS - 1000 old when reported
  // and is found, while bullet 1, fired at 0, has reached its full life and is not. Looking up the
  // younger bullet first must not bring the older one back.
  it.each<[string, Step[]]>([
    ['a bullet fired before others, reported in its life', [['fire', 1, 0], ['fire', 2, 0], ['fire', 3, 10], ['report', 1, BULLET_LIFE_MS - 1, true], ['report', 3, BULLET_LIFE_MS - 1, true]]],
    ['an older bullet past its life while a younger one is not', [['fire', 1, 0], ['fire', 2, 1000], ['report', 2, BULLET_LIFE_MS, true], ['report', 1, BULLET_LIFE_MS, false]]],
  ])('%s: each report finds its bullet only while it lives, once', async (_case, steps) => {
    const p = await newPlayer(server);
    server.control.setCoins(p.userId, 10_000);
    const { client } = await seatedClient(server, p.token, BEGINNER_ROOM);
    const seat = server.world.seatOf(p.userId)!;
    const [fish] = server.world.placeFish(seat.table, [{ fishType: 4, lifeSecs: 3600 }]);
    // The clock is shared by the cases and is not reset, so the times of the steps count from
    // here.
    const start = clock.now();
    // Every report is made a miss, so the fish stays on the table for the next report and the
    // reply tells only whether the bullet was found.
    server.control.fixCatches(false);
    try {
      for (const [what, bulletId, at, found] of steps) {
        clock.set(start + at);
        if (what === 'fire') {
          expect((await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 0, bullety: 0, bulletangle: 90, bulletId, mainId: -1, subId: -1, multiple: 1 })).cmd).toBe(ClientCmd.GAMESERVER_FISHFIRE);
          continue;
        }
        const r = await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId, chairId: seat.chairId, catchFishItems: [{ mainId: fish.mainId, subId: 0 }] });
        // The bullet id stands in the compared pair only so that a failure shows which report went
        // wrong.
        expect([bulletId, r.cmd]).toEqual([bulletId, found ? ClientCmd.GAMESERVER_CATCH_FISH : 1000]);
      }
    } finally {
      server.control.fixCatches(null);
      client.close();
    }
  });
});
