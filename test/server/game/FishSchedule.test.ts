/*
 * Tests which fish a table sends and when, and what shooting them pays. Most tests seat players on
 * a real server and move its manual clock one second per tick, then read the frames the clients
 * have gathered; one group steps a FishSchedule directly on a bare table. Later groups force or
 * deny catches through the control to check item drops, boss shields and link fish, comparing the
 * shooter's reply with the server's table, the stored coins and what a second player hears. The
 * clock moves only when a test moves it, so minutes of play pass quickly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import { roomTables } from '../../../src/script/game/rmx/RoomTables';
import { ALL_PEOPLE, BIG_AWARD, EIGHT } from '../../../server/game/arenaHandlers';
import { EIGHT_SERVER } from '../../../server/game/EightBook';
import { SOUL_BARRIERS } from '../../../server/game/soulBarrierHandlers';
import { multipleRange } from '../../../server/game/awardRules';
import { FishSchedule, type CatalogueFixture } from '../../../server/game/FishSchedule';
import { GameRoom, Table } from '../../../server/game/Table';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import type { Frame, TestClient } from '../support/TestClient';
import { parseJson } from '../../support/parseJson';

let clock: ManualClock;
let server: LocalServer;

beforeEach(async () => {
  clock = new ManualClock(Date.UTC(2027, 0, 4, 10));
  // Starting from 7, the first step gives 7 * 16807 = 117649, and (117649 - 1) / 2147483646 is
  // about 0.000055. The seed must not be 0, as it would then stay 0 for good; from any other start
  // it stays between 1 and 2147483646, so results lie from 0 up to but not including 1.
  let seed = 7;
  // A seeded sequence, so a run that fails runs the same again.
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  // Robots are off so that only the seated players act; a test that wants them switches them on
  // before it seats anyone. The web rate is raised because the tests send many requests while the
  // clock stands still.
  ({ server } = await startServer({ webRatePerSec: 1000, robots: false }, { clock, random }));
});

afterEach(async () => {
  await server.close();
});

/** A fresh player seated in the room (signed up first for a match room), with its coins and noble level to enter any room. */
async function seat(serverId: number, matchType?: number): Promise<{ client: TestClient; chairId: number; userId: number }> {
  const p = await newPlayer(server);
  server.control.setVip(p.userId, 3);
  server.control.setCoins(p.userId, 100_000_000);
  if (matchType !== undefined) {
    // The import at the top brings in the type alone and is erased at run time, so the class
    // itself is loaded here.
    const { TestClient } = await import('../support/TestClient');
    const c = await TestClient.connect(server.socketUrl);
    await c.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: p.token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
    if (matchType === EIGHT) {
      // The eight-player sign-up waits in the lobby while robots fill the match, then the server starts it.
      expect((await c.request(ClientCmd.GAME_MATCH_SINGUP)).body).toMatchObject({ result: 1 });
      // At most 20 simulated seconds. The heartbeat in each round gives the pushes of that tick
      // time to arrive before the frames are searched again.
      for (let i = 0; i < 20 && !c.frames.some((f) => f.cmd === ClientCmd.GAME_MATCH_BEGIN); i++) {
        clock.advance(1000);
        server.control.tick();
        await c.request(ClientCmd.HEART);
      }
      expect(c.frames.find((f) => f.cmd === ClientCmd.GAME_MATCH_BEGIN)?.body).toMatchObject({ serverId: EIGHT_SERVER });
    } else expect((await c.request(ClientCmd.GAME_SING_UP, { matchType })).cmd).toBe(ClientCmd.GAME_SING_UP);
    // The lobby connection is closed before the same token is used to take a seat over a new one.
    c.close();
  }
  const { client, sit } = await seatedClient(server, p.token, serverId);
  return { client, chairId: sit.chairId, userId: p.userId };
}

/** Runs the server's own clock for that many seconds, a tick every second, and answers what the client heard. */
async function play(client: TestClient, secs: number): Promise<Frame[]> {
  // Stepping second by second, instead of one jump of the whole span, lets the schedule act on
  // every second in between.
  for (let i = 0; i < secs; i++) {
    clock.advance(1000);
    server.control.tick();
  }
  // The heartbeat's reply comes after every push the ticks sent.
  await client.request(ClientCmd.HEART);
  // This is the client's whole list of frames, including those from before the call, so callers
  // that play in slices search everything heard so far.
  return client.frames;
}

/** The rooms the hall lists, by server id and room type. */
const SERVER_ROOMS = (parseJson(readFileSync(join(import.meta.dirname, '../../../server/fixtures/rooms.json'), 'utf8')) as { serverRooms: { servierId: number; roomType: number }[] }).serverRooms;

/**
 * Flattens the fish pushes into one list in the order they arrived; a push without a fish list
 * adds nothing.
 */
const fishOf = (frames: Frame[]) => frames.filter((f) => f.cmd === ClientCmd.GAMESERVER_OUT_FISH).flatMap((f) => f.body.fishItemProtos ?? []);

describe('the feature fish of each room type', () => {
  // The bosses, special, weapon and table-skill fish each room type's tables place there.
  it.each([
    ['novice bay', 101, undefined, [1, 16, 25, 26, 53, 70, 198, 204, 206, 210, 211, 216, 222]],
    ['treasure realm', 201, undefined, [1, 53, 70, 14, 19, 25, 26, 29, 30, 40, 44, 58, 65, 196, 199, 204, 206, 210, 211, 212, 213, 216, 222]],
    ['dragon palace', 301, undefined, [1, 14, 17, 29, 42, 43, 44, 65, 204, 206, 210, 211, 212, 214, 216, 222, 223]],
    ['sea-monster abyss', 401, undefined, [1, 53, 70, 3, 6, 101, 14, 39, 41, 42, 43, 44, 65, 77, 80, 204, 206, 210, 211, 212, 215, 222, 810, 811]],
    ['treasure raiders', 1301, undefined, [1, 53, 70, 25, 26, 58, 204, 216, 222, 803, 804, 805]],
    ['glacier', 1401, undefined, [1, 204, 205, 206, 216, 222, 806, 807]],
    ['tribal war', 1501, undefined, [1, 204, 207, 208, 209, 216, 222, 808, 809]],
    ['all-people match', 901, ALL_PEOPLE, [1, 70, 39, 41, 43, 222]],
    ['big-award match', 1001, BIG_AWARD, [1, 70, 39, 41, 43, 222]],
    // The eight-player match is short: its bosses come inside the match's own time.
    ['eight-player match', EIGHT_SERVER, EIGHT, [1, 70, 14, 39, 44, 65, 222]],
  ])('a seated player of the %s meets them within 300 seconds, with no control call', async (_name, serverId, matchType, expected) => {
    const { client } = await seat(serverId, matchType);
    const met = new Set(fishOf(await play(client, 300)).map((f: any) => f.iFishType));
    // Comparing the list of missing types with an empty one makes a failure name the fish that
    // never came.
    expect(expected.filter((t) => !met.has(t))).toEqual([]);
    client.close();
  });

  it.each(SERVER_ROOMS.map((r) => [r.servierId, r.roomType]))('room %i (room type %i) has a schedule, and with robots at the table, as npm start seats them, a new player meets each of its fish by its first time', async (serverId, roomType) => {
    // Has to be set before the seat is taken, as the next check expects a robot at the table
    // already.
    server.ctx.settings.robots = true;
    const entries = server.world.schedule.entries(roomType);
    expect(entries.length).toBeGreaterThan(0);
    const { client, userId } = await seat(serverId);
    expect(server.control.tableOf(userId)!.occupied().some((s) => s.robot)).toBe(true);
    // The moment by which the slowest fish is due. A first time of 60 s with a 10 s warning gives
    // 70, and the test then plays 71 s so that the tick at 70 is surely included.
    const last = Math.max(...entries.map((e) => e.firstSecs + (e.warnSecs ?? 0)));
    const met = new Set(fishOf(await play(client, last + 1)).map((f: any) => f.iFishType));
    expect(entries.map((e) => e.fishType).filter((t) => !met.has(t))).toEqual([]);
    client.close();
  });

  it.each([101, 201, 301, 401])('in room %i a seated player is offered the soul barrier, and after giving up the task offer goes in free by the next to its boss, within 300 seconds', async (serverId) => {
    const { client } = await seat(serverId);
    // Shared by both loops, so the two offers together must fit in 300 s: if the task offer comes
    // at 60 s, 240 s remain for the free entry.
    let secs = 0;
    const offered = (cmd: number) => client.frames.filter((f) => f.cmd === cmd).map((f) => f.body);
    // Play stops within 5 s of the offer, so the player answers it while it is fresh.
    for (; secs < 300 && offered(ClientCmd.YUAN_SOUL_BOSS_NOTICE_TASK).length === 0; secs += 5) await play(client, 5);
    expect((await client.request(ClientCmd.YUAN_SOUL_BOSS_GIVE_UP)).cmd).toBe(ClientCmd.YUAN_SOUL_BOSS_GIVE_UP);
    for (; secs < 300 && offered(ClientCmd.YUAN_SOUL_BOSS_NOTICE_ENTER).length === 0; secs += 5) await play(client, 5);
    const [direct] = offered(ClientCmd.YUAN_SOUL_BOSS_NOTICE_ENTER);
    expect(direct).toBeDefined();
    // Entering with isConsume 0 uses the free offer, and the reply must name the same barrier that
    // was offered.
    expect((await client.request(ClientCmd.YUAN_SOUL_BOSS_ENTER, { isConsume: 0 })).body).toMatchObject({ configId: direct.configId });
    const boss = SOUL_BARRIERS.find((r) => r.configId === direct.configId)!;
    // Only bosses the client can hit are offered.
    expect([901, 903, 904]).toContain(boss.bossId);
    expect((await client.request(ClientCmd.YUAN_SOUL_BOSS_QUERY)).body).toMatchObject({ configId: boss.configId, blood: boss.blood });
    client.close();
  });

  it.each([
    [201, 29],
    [301, 29],
    [401, 80],
    [401, 3],
  ])('in room %i the table is warned of boss %i before it comes, and it comes when the warning runs out', async (serverId, bossType) => {
    const { client } = await seat(serverId);
    const frames = await play(client, 300);
    // The first warning for this boss splits the frames in two: the boss is looked for from here
    // on, and must be absent before.
    const warn = frames.findIndex((f) => f.cmd === ClientCmd.BOSSFISH_OUT_PREWARN && f.body.fishType === bossType);
    expect(warn).toBeGreaterThanOrEqual(0);
    const boss = fishOf(frames.slice(warn)).find((f: any) => f.iFishType === bossType);
    const w = frames[warn].body;
    // warnPreTime is in seconds and the other two in milliseconds. A warning stamped 1,000,000
    // with 10 s to run means a birth at 1,010,000 exactly.
    expect(Number(boss.bornTime)).toBe(Number(w.warnTimeStamp) + w.warnPreTime * 1000);
    // No boss of that kind went out before its warning.
    expect(fishOf(frames.slice(0, warn)).some((f: any) => f.iFishType === bossType)).toBe(false);
    client.close();
  });

  it('the big piranha brings small and yellow piranhas parked in front of every seat of the table', async () => {
    const a = await seat(401);
    const b = await seat(401);
    const fish = fishOf(await play(a.client, 300));
    const parked = fish.filter((f: any) => f.iFishType === 6 || f.iFishType === 101);
    // The comparator is needed because the default sort orders numbers as text, which would put 10
    // before 2.
    const places = parked.map((f: any) => f.position).sort((x: number, y: number) => x - y);
    // Each chair owns three consecutive places starting at ten times its number: chair 2 has 20,
    // 21 and 22.
    const slots = (chair: number) => [chair * 10, chair * 10 + 1, chair * 10 + 2];
    // Exact equality also rules out a second set parked on the same places within the 300 s, and
    // any fish in front of an empty chair.
    expect(places).toEqual([...slots(a.chairId), ...slots(b.chairId)].sort((x, y) => x - y));
    // Two seats have six places in all, so two fish of type 101 leave four of type 6, which is one
    // and two for each seat.
    expect(parked.filter((f: any) => f.iFishType === 101)).toHaveLength(2);
    a.client.close();
    b.client.close();
  });

  it('a golden-flower fish carries a hand of the hand table', async () => {
    const { client } = await seat(1501);
    const flowers = fishOf(await play(client, 120)).filter((f: any) => f.iFishType === 207 || f.iFishType === 208);
    expect(flowers.length).toBeGreaterThan(0);
    // The hand table is keyed by the card id as text, hence the String conversion in the lookup
    // below.
    const hands = parseJson(server.ctx.fixtures.tables.get('jinhua_conf.csv')!);
    for (const f of flowers) expect(hands[String(f.cardId)]).toBeDefined();
    client.close();
  });

  it('a table whose fish a test scripts is left to the test, until it empties and a player sits again', async () => {
    const first = await seat(101);
    // Once a test orders its own fish, the table's schedule keeps still. Type 26 is the probe,
    // since an unscripted table in this room shows it within 300 s.
    server.control.scriptFish(first.userId, [{ fishType: 5 }]);
    const met = (frames: Frame[]) => new Set(fishOf(frames).map((f: any) => f.iFishType));
    expect(met(await play(first.client, 300)).has(26)).toBe(false);
    // The player leaves the room and does not just drop the socket, because a dropped player keeps
    // the seat and the table would not count as empty.
    await first.client.request(ClientCmd.GAME_LEAVE_ROOM);
    first.client.close();
    const next = await seat(101);
    expect(met(await play(next.client, 300)).has(26)).toBe(true);
    next.client.close();
  });

  it.each([101, 201, 401])('in room %i the small fish numbered from 1000 that its table lists swim among the ordinary fish', async (serverId) => {
    const { client, userId } = await seat(serverId);
    // The client's own table of layers for this room type, indexed by fish type; a missing row
    // means the room does not list that fish.
    const rows = roomTables().zIndexs[server.control.tableOf(userId)!.room.type.typeid];
    const listed = (t: number) => rows[t] !== undefined;
    const met = new Set(fishOf(await play(client, 300)).map((f: any) => f.iFishType as number));
    // Guards the next check, which would pass on an empty set if no such fish had come at all.
    expect([...met].filter((t) => t >= 1000).length).toBeGreaterThan(0);
    expect([...met].filter((t) => t >= 1000 && !listed(t))).toEqual([]);
    client.close();
  });

  it('the piranhas come only with their big piranha, never as ordinary fish', async () => {
    const { client } = await seat(401);
    // Kept to 35 s so that the big piranha's own turn is not reached; more than 20 fish must still
    // have come, or finding no piranha would prove little.
    const fish = fishOf(await play(client, 35));
    expect(fish.length).toBeGreaterThan(20);
    expect(fish.filter((f: any) => [3, 6, 101].includes(f.iFishType))).toEqual([]);
    client.close();
  });
});

describe('the schedule of one table', () => {
  // Room type 1 holds just the fish under test. The other parts of the catalogue must be present,
  // but their empty room lists keep them from acting.
  const fixture = (fish: CatalogueFixture['rooms'][string]['fish']): CatalogueFixture => ({
    rooms: { '1': { fish } }, drops: {}, soulBarrier: { roomTypes: [], firstSecs: 0, everySecs: 1, directEvery: 1 },
    soulSkills: { roomTypes: [], firstSecs: 0, everySecs: 1 }, fetterSkills: { roomTypes: [], firstSecs: 0, everySecs: 1 }, runner: { firstSecs: 0, everySecs: 1, signUpSecs: 1, durationSecs: 1 },
  });
  // A table without a server or players. Its room type is 1, which is the key the fixture files
  // its fish under.
  const table = () => {
    const type = { typeid: 1, typename: 'bay', minCannon: 1, maxCannon: 50, kindId: 1, selectSit: 1 };
    return new Table(new GameRoom({ servierId: 101, roomName: 'bay', serverType: 1, roomType: 1, minCannon: 1, viplimit: 0, scoreLimit: 0 }, type), 1, 0);
  };
  // Puts a bare record on the table that says only which type swims there; the size plus one
  // serves as an unused id while fish are merely added.
  const swim = (t: Table, fishType: number) => t.fish.set(t.fish.size + 1, { fishType } as never);

  it('holds a boss that still swims until it is gone, then sends the next at once', () => {
    const s = new FishSchedule(fixture([{ fishType: 16, firstSecs: 10, everySecs: 20 }]), () => []);
    const t = table();
    s.start(t, 0);
    expect(s.step(t, 9_000, Math.random).orders).toEqual([]);
    expect(s.step(t, 10_000, Math.random).orders.map((o) => o.fishType)).toEqual([16]);
    swim(t, 16);
    // The next round fell due at 30 s, but the boss is still on the table, so the order is held
    // rather than dropped or doubled.
    expect(s.step(t, 45_000, Math.random).orders).toEqual([]);
    t.fish.clear();
    // With the table clear the held order leaves on the next step. It does not wait for 50 s, when
    // the round after it would be due.
    expect(s.step(t, 46_000, Math.random).orders.map((o) => o.fishType)).toEqual([16]);
  });

  it('brings each fish to a player who joins a running table by its first time after the sitting, not a round later', () => {
    const s = new FishSchedule(fixture([{ fishType: 16, firstSecs: 20, everySecs: 300 }, { fishType: 204, firstSecs: 30, everySecs: 40 }]), () => []);
    const t = table();
    s.start(t, 0);
    // The boss goes out at its first time and its next turn is 20 + 300 = 320 s.
    expect(s.step(t, 20_000, Math.random).orders.map((o) => o.fishType)).toEqual([16]);
    // The second player sits 100 s in: the boss's round would bring it at 320 s.
    s.join(t, 100_000);
    // Type 204 has been due since 30 s, but no step ran until now, so it comes at once and its
    // next turn is 110 + 40 = 150 s.
    expect(s.step(t, 110_000, Math.random).orders.map((o) => o.fishType)).toEqual([204]);
    // Joining pulled the boss forward from 320 s to 100 + 20 = 120 s, its first time counted from
    // the new player's sitting.
    expect(s.step(t, 120_000, Math.random).orders.map((o) => o.fishType)).toEqual([16]);
    // A fish already due sooner keeps its own round.
    expect(s.step(t, 150_000, Math.random).orders.map((o) => o.fishType)).toEqual([204]);
  });

  it('brings a fish once after a long pause of the clock, not once for every round it missed', () => {
    const s = new FishSchedule(fixture([{ fishType: 204, firstSecs: 0, everySecs: 10 }]), () => []);
    const t = table();
    s.start(t, 0);
    // An hour covers 360 rounds of 10 s, yet only one fish is sent.
    expect(s.step(t, 3_600_000, Math.random).orders).toHaveLength(1);
    expect(s.step(t, 3_601_000, Math.random).orders).toHaveLength(0);
    // The rhythm starts afresh from the late fish at 3600 s: nothing at 3601 s, the next at 3610
    // s.
    expect(s.step(t, 3_610_000, Math.random).orders).toHaveLength(1);
  });
});

describe('the charge items of the table skills', () => {
  const fire = (bulletId: number) => ({ bulletx: 1, bullety: 2, bulletangle: 3, bulletId, mainId: -1, subId: -1, multiple: 1 });
  // Only the ordinary fish are shot: a skill fish's catch starts a skill, and a seat runs one at a time.
  const ordinary = (userId: number) => {
    const table = server.control.tableOf(userId)!;
    // The kinds are those the room's fixture lists as ordinary for its type. At most five are shot
    // a round, which keeps the number of requests down.
    const kinds = new Set(server.ctx.fixtures.fish.kinds(table.room.type.typeid).map((k) => k.fishType));
    return [...table.fish.values()].filter((f) => kinds.has(f.fishType)).slice(0, 5);
  };
  const held = (userId: number, id: number) => server.ctx.store.items(userId).find((i) => i.id === id)?.count ?? 0;

  it.each([
    ['ghost ship', 201, 1001, [[100173, 20]]],
    ['four dragons', 301, 2001, [[100174, 10], [100180, 10]]],
    ['element roar', 301, 3001, [[100180, 10]]],
    ['sea-demon sweep', 401, 4003, [[100181, 10]]],
  ])('a fresh player catches the %s charge from the room fish, and the skill then starts', async (_name, serverId, skillId, costs) => {
    const { client, userId } = await seat(serverId);
    server.control.fixCatches(true);
    let bullet = 1;
    // A skill can ask for more than one item, so the shooting goes on until each cost is covered:
    // the four dragons need 10 of 100174 and 10 of 100180.
    const enough = () => costs.every(([id, count]) => held(userId, id) >= count);
    // Ends as soon as the charge is complete; the limit of 2000 rounds only stops a drop that
    // never comes from running on without end.
    for (let round = 0; round < 2000 && !enough(); round++) {
      clock.advance(1000);
      server.control.tick();
      for (const f of ordinary(userId)) {
        // The shot goes first because the catch names its bullet, and the id moves on only after
        // the catch, so each bullet is used once.
        await client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(bullet));
        await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: bullet++, chairId: 0, catchFishItems: [{ mainId: f.mainId, subId: 0, fishType: f.fishType }] });
      }
    }
    expect(enough()).toBe(true);
    // Holding the items is not enough: the client must also have been told of a drop with the
    // first of them.
    const drop = client.frames.find((f) => f.cmd === ClientCmd.GAMESERVER_PROPDROP && f.body.propDrop.some((p: any) => p.dropItem.some((d: any) => d.itmeId === costs[0][0])));
    expect(drop).toBeDefined();
    const use = await client.request(ClientCmd.TABLESKILL_USE, { skillId });
    expect(use.body).toMatchObject({ skillId, useResult: true });
    client.close();
  });

  it('the novice bay drops none of them', async () => {
    const { client, userId } = await seat(101);
    server.control.fixCatches(true);
    let bullet = 1;
    // Up to 500 forced catches, five in each of 100 rounds, give the drops ample chance to show if
    // this room had them.
    for (let round = 0; round < 100; round++) {
      clock.advance(1000);
      server.control.tick();
      for (const f of ordinary(userId)) {
        await client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(bullet));
        await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: bullet++, chairId: 0, catchFishItems: [{ mainId: f.mainId, subId: 0, fishType: f.fishType }] });
      }
    }
    expect([100173, 100174, 100180, 100181].map((id) => held(userId, id))).toEqual([0, 0, 0, 0]);
    client.close();
  });
});

describe('the shields of the bosses', () => {
  const fire = (bulletId: number) => ({ bulletx: 1, bullety: 2, bulletangle: 3, bulletId, mainId: -1, subId: -1, multiple: 1 });

  it.each([
    ['dragon king', 301, 17, 1, 200],
    ['mermaid', 201, 14, 3, 40],
    ['snake king', 1301, 803, 2, 150],
  ])('the %s comes with its shields; each decided hit breaks one and pays it, the table hears it, and only then can it be caught', async (_name, serverId, fishType, shields, shieldMultiple) => {
    const a = await seat(serverId);
    const b = await seat(serverId);
    let boss: any;
    // Plays in steps of 5 s and stops once the boss has appeared, so that it is still on the table
    // when the shooting starts.
    for (let secs = 0; secs < 300 && !boss; secs += 5) boss = fishOf(await play(a.client, 5)).find((f: any) => f.iFishType === fishType);
    expect(boss).toMatchObject({ maxShield: shields, curShield: shields });
    server.control.fixCatches(true);
    let bullet = 1;
    const shoot = async () => {
      const shot = await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(bullet));
      // Read from the reply to the shot, after the stake has been taken, so the difference to the
      // catch reply is the win alone.
      const before = Number(shot.body.fishscore);
      const reply = await a.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: bullet++, chairId: a.chairId, catchFishItems: [{ mainId: boss.iMainID, subId: 0, fishType }] });
      return { state: reply.body.gameServerFishFishState[0], won: Number(reply.body.fishscore) - before };
    };
    const stake = server.control.tableOf(a.userId)!.seats.find((s) => s?.userId === a.userId)!.cannon;
    // Counts the shields left after each hit: 2, 1, 0 for the mermaid with three, and a single 0
    // for the dragon king with one.
    for (let left = shields - 1; left >= 0; left--) {
      const { state, won } = await shoot();
      expect(state).toMatchObject({ scoreType: 2, curShield: left, fishDeadMultiple: shieldMultiple });
      // Every shield pays its own multiple of the stake. At a stake of 10, a mermaid shield pays
      // 400, both in the fish state and in the balance.
      expect([Number(state.fishScore), won]).toEqual([shieldMultiple * stake, shieldMultiple * stake]);
    }
    // The heartbeat reply arrives after the pushes sent earlier, so the second player's frames are
    // complete when they are read.
    await b.client.request(ClientCmd.HEART);
    const heard = b.client.frames.filter((f) => f.cmd === ClientCmd.GAMESERVER_CATCH_FISH_OTHER).map((f) => f.body.gameServerFishFishState[0]);
    expect(heard.map((s: any) => [s.scoreType, s.curShield])).toEqual(Array.from({ length: shields }, (_, i) => [2, shields - 1 - i]));
    // A player who sits down now sees the boss without the shields it lost.
    const late = await seat(serverId);
    // The newcomer never heard the hits, so it can only learn the broken shields from the table's
    // current state.
    const sync = await late.client.request(ClientCmd.GAMESERVER_SYNCFISH);
    expect(sync.body.syncFisItemProtos.map((p: any) => p.fishItemProto).find((f: any) => f.iMainID === boss.iMainID)).toMatchObject({ maxShield: shields, curShield: 0 });
    // With no shield left, the same kind of shot now catches the boss: scoreType changes from 2 to
    // 1 and the fish leaves the table.
    const { state } = await shoot();
    expect(state).toMatchObject({ scoreType: 1 });
    expect(server.control.tableOf(a.userId)!.fish.has(boss.iMainID)).toBe(false);
    for (const s of [a, b, late]) s.client.close();
  });

  it('a hit the server does not decide leaves the shield whole', async () => {
    const { client, userId, chairId } = await seat(301);
    let boss: any;
    for (let secs = 0; secs < 300 && !boss; secs += 5) boss = fishOf(await play(client, 5)).find((f: any) => f.iFishType === 17);
    // Denies the catch, so the hit reaches the boss without being decided in the player's favour.
    server.control.fixCatches(false);
    await client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(1));
    const reply = await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 1, chairId, catchFishItems: [{ mainId: boss.iMainID, subId: 0, fishType: 17 }] });
    expect(reply.body.gameServerFishFishState ?? []).toEqual([]);
    // Read from the server's own table, because the empty reply alone would not show whether the
    // shield was touched.
    expect(server.control.tableOf(userId)!.fish.get(boss.iMainID)!.order.curShield).toBe(1);
    client.close();
  });
});

describe('the link fish', () => {
  const fire = (bulletId: number) => ({ bulletx: 1, bullety: 2, bulletangle: 3, bulletId, mainId: -1, subId: -1, multiple: 1 });
  const item = (f: { mainId: number; fishType: number }) => ({ mainId: f.mainId, subId: 0, fishType: f.fishType });
  // Reads the server's table and not the client's frames, so fish that have already left are not
  // named.
  const live = (userId: number) => [...server.control.tableOf(userId)!.fish.values()];

  /** A player in the novice bay with the link fish on the table beside some ordinary fish. */
  async function withLinkFish(fishType: number) {
    const a = await seat(101);
    const b = await seat(101);
    // Checks before each slice of play, so nothing is played if the head already swims, and it
    // stops within 5 s of its coming.
    for (let secs = 0; secs < 300 && !live(a.userId).some((f) => f.fishType === fishType); secs += 5) await play(a.client, 5);
    const head = live(a.userId).find((f) => f.fishType === fishType)!;
    expect(head).toBeDefined();
    const stake = server.control.tableOf(a.userId)!.seats.find((s) => s?.userId === a.userId)!.cannon;
    return { a, b, head, stake };
  }

  // The fish each head takes from what the client names, by the room tables of the novice bay.
  it.each([
    ['all-in-one net', 1, (t: number) => t === 1],
    ['thunder dragon', 70, (t: number) => [87, 84, 85, 64, 4, 28, 12, 2, 22, 61, 56, 57, 15, 19, 48, 66, 5, 82, 86, 1004, 1005, 1007, 1008, 1011, 1015, 1082, 1084, 1085, 1086, 1087, 2100].includes(t)],
    ['boom fish', 53, (t: number) => ![1, 16, 19, 23, 25, 26, 27, 31, 32, 48, 51, 52, 53, 66, 70, 204].includes(t)],
  ])('a decided hit on the %s takes along only the fish its rule allows, pays each, and the table sees the chain', async (_name, fishType, takes) => {
    const { a, b, head, stake } = await withLinkFish(fishType);
    // Fish that count several members are left out, so that each named fish stands for a single
    // catch with sub id 0.
    const named = live(a.userId).filter((f) => f.mainId !== head.mainId && f.members === 1);
    // The table holds fish the head takes and fish it leaves.
    expect([named.some((f) => takes(f.fishType)), named.some((f) => !takes(f.fishType))]).toEqual([true, true]);
    server.control.fixCatches(true);
    await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(1));
    // Taken after the shot, so the stake is already off and the total below is made up of wins
    // only.
    const before = server.ctx.store.coins(a.userId);
    const reply = await a.client.request(ClientCmd.GAMESERVER_CATCH_SPE_FISH, { bulletId: 1, chairId: a.chairId, specialCatchFishItem: item(head), catchFishItems: named.map(item) });
    expect(reply.body.speFishState.catchFishItem).toMatchObject({ mainId: head.mainId, fishType });
    // Both lists of ids go through the same default sort, so the order of the reply does not
    // matter.
    const taken = reply.body.catchFishItems.map((s: any) => s.catchFishItem.mainId).sort();
    expect(taken).toEqual(named.filter((f) => takes(f.fishType)).map((f) => f.mainId).sort());
    const all = [reply.body.speFishState, ...reply.body.catchFishItems];
    // Each pays its multiple, one the server draws within the range of a fish that has one; the boom fish itself nothing.
    for (const st of all) {
      // The head is not among the named fish, so a state that matches none of them is the head's.
      const f = named.find((x) => x.mainId === st.catchFishItem.mainId) ?? head;
      // A fish without a range gets one of equal ends: a fixed multiple of 12 becomes [12, 12],
      // and a score of 120 at a stake of 10 then has to be exactly 12.
      const [lo, hi] = f.fishType === 53 ? [0, 0] : (multipleRange(1, f.fishType) ?? [f.multiple, f.multiple]);
      const paid = Number(st.fishScore) / stake;
      expect([paid >= lo, paid <= hi]).toEqual([true, true]);
      if (f.fishType !== 53) expect(st.fishDeadMultiple).toBe(paid);
    }
    const total = all.reduce((t: number, st: any) => t + Number(st.fishScore), 0);
    // The reply and the stored balance are checked together, so a win that is shown but not
    // booked, or the reverse, fails.
    expect([Number(reply.body.fishscore), server.ctx.store.coins(a.userId)]).toEqual([before + total, before + total]);
    const gone = new Set(all.map((st: any) => st.catchFishItem.mainId));
    expect(live(a.userId).filter((f) => gone.has(f.mainId))).toEqual([]);
    // The plain request the client sends after a link hit names no fish and is let be.
    a.client.send(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 1, chairId: a.chairId, catchFishItems: [] });
    await a.client.served();
    expect(a.client.frames.some((f) => f.cmd === ClientCmd.GAMESERVER_CATCH_FISH)).toBe(false);
    await b.client.request(ClientCmd.HEART);
    expect(b.client.frames.find((f) => f.cmd === ClientCmd.GAMESERVER_CATCH_SPE_FISH_OTHER)?.body).toMatchObject({ chairId: a.chairId, bulletId: 1, speFishState: { catchFishItem: { mainId: head.mainId } } });
    a.client.close();
    b.client.close();
  });

  it('a hit the server does not decide answers nothing and leaves the chain swimming; the bullet is spent, and an unfired one catches nothing', async () => {
    const { a, b, head } = await withLinkFish(70);
    // Groups may stay in this list, since the hit is denied and nothing is to be taken.
    const named = live(a.userId).filter((f) => f.mainId !== head.mainId);
    server.control.fixCatches(false);
    await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(1));
    const spe = (bulletId: number) => ({ bulletId, chairId: a.chairId, specialCatchFishItem: item(head), catchFishItems: named.map(item) });
    a.client.send(ClientCmd.GAMESERVER_CATCH_SPE_FISH, spe(1));
    // The catch gets no answer, so the heartbeat marks the point by which one would have arrived.
    await a.client.request(ClientCmd.HEART);
    expect(a.client.frames.some((f) => f.cmd === ClientCmd.GAMESERVER_CATCH_SPE_FISH)).toBe(false);
    expect(live(a.userId).map((f) => f.mainId)).toEqual(expect.arrayContaining([head.mainId, ...named.map((f) => f.mainId)]));
    server.control.fixCatches(true);
    // Bullet 1 was spent on the denied hit and bullet 2 was never fired. Both are refused alike,
    // even though catches are now forced.
    for (const bulletId of [1, 2]) expect((await a.client.request(ClientCmd.GAMESERVER_CATCH_SPE_FISH, spe(bulletId))).body?.msg).toBe('子弹不存在');
    expect(live(a.userId).some((f) => f.mainId === head.mainId)).toBe(true);
    a.client.close();
    b.client.close();
  });

  it("a room's first bullet (id 0) on a link fish is decided as any other", async () => {
    const { a, b, head } = await withLinkFish(1);
    server.control.fixCatches(true);
    // Id 0 is falsy in JavaScript, so a check for a missing bullet that tests the value's truth
    // would wrongly reject this shot.
    await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(0));
    const reply = await a.client.request(ClientCmd.GAMESERVER_CATCH_SPE_FISH, { bulletId: 0, chairId: a.chairId, specialCatchFishItem: item(head), catchFishItems: [] });
    expect(reply.body.speFishState.catchFishItem.mainId).toBe(head.mainId);
    a.client.close();
    b.client.close();
  });

  it('a bullet that meets a head another bullet took is spent and catches nothing, without a refusal', async () => {
    const { a, b, head } = await withLinkFish(1);
    const spe = (bulletId: number) => ({ bulletId, chairId: a.chairId, specialCatchFishItem: item(head), catchFishItems: [] });
    server.control.fixCatches(true);
    // Both bullets are in the water before the first one takes the head, so the second is a valid
    // shot whose target has gone.
    for (const bulletId of [1, 2]) await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(bulletId));
    expect((await a.client.request(ClientCmd.GAMESERVER_CATCH_SPE_FISH, spe(1))).body.speFishState.catchFishItem.mainId).toBe(head.mainId);
    const coins = server.ctx.store.coins(a.userId);
    // Remembers how many frames there were, so that only what arrives after the second catch is
    // looked at.
    const seen = a.client.frames.length;
    a.client.send(ClientCmd.GAMESERVER_CATCH_SPE_FISH, spe(2));
    await a.client.served();
    // The single heartbeat belongs to the wait itself; any refusal or catch reply would stand
    // beside it.
    expect(a.client.frames.slice(seen).map((f) => f.cmd)).toEqual([ClientCmd.HEART]);
    expect(server.ctx.store.coins(a.userId)).toBe(coins);
    // Spent: the same bullet once more is one the server does not know.
    expect((await a.client.request(ClientCmd.GAMESERVER_CATCH_SPE_FISH, spe(2))).body?.msg).toBe('子弹不存在');
    a.client.close();
    b.client.close();
  });
});
