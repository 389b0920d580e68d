/*
 * Fires the special weapons of a table and checks which fish each shot may decide, for how long,
 * how often, and what it pays. A test seats a new player, places fish directly in the world,
 * obtains the weapon by a server call or by catching the fish that grants it, then sends fire and
 * catch requests with the same bullet id. Catches are forced to hit or miss, so a count of catches
 * shows the server's limits and not luck. Coins in the store are compared with the sum of the
 * scores in the replies. Time is moved by a clock offset or a manual clock, never by waiting.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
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

/** A server of its own for the block, with no fish of its own coming; the clock and catches put back after each test. */
function useWeaponServer(): () => LocalServer {
  // Filled only when the hook below runs, long after this function has returned. That is why
  // callers get a function to read it with and not the server itself.
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, spawnIntervalMs: 3_600_000 }));
  });
  afterAll(async () => {
    await server.close();
  });
  afterEach(() => {
    // Offset and forced outcome belong to the server that all tests of the block share, so a value
    // left behind would shift the time or the catches of the next test.
    server.control.setClockOffset(0);
    server.control.fixCatches(null);
  });
  return () => server;
}

describe('a table weapon shot catches each fish once, within its time and up to its number of fish', () => {
  let server!: LocalServer;
  const serverOf = useWeaponServer();
  // Must run after the hook that useWeaponServer registered, since it reads the server which that
  // hook starts.
  beforeAll(() => {
    server = serverOf();
  });

  /** A seated player holding the weapon, its shot fired, and fish of one kind placed on the table. */
  async function fired(kind: number, fishCount: number) {
    // The order matters: the player has to be seated before the table and chair are known, and the
    // weapon must be given to that chair before a shot of its bullet type is fired.
    const p = await newPlayer(server);
    server.ctx.store.setVip(p.userId, 10);
    server.ctx.store.setCoins(p.userId, 1_000_000);
    const { client, sit } = await seatedClient(server, p.token, 101);
    const table = server.control.tableOf(p.userId)!;
    // Fish of 600 seconds outlast the longest weapon time here, 20 s, so a report that catches
    // nothing is not explained by a fish that swam away.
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
      // Reports are awaited one by one, so fish are decided in the order of mainIds. Bullet 500 is
      // the shot fired in fired().
      const r = await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 500, catchFishItems: [{ mainId, subId: 0, fishType: 1 }] });
      // A refused report has no fish states and counts as nothing caught, so callers can treat a
      // refusal and a miss alike.
      for (const s of r.body?.gameServerFishFishState ?? []) {
        caught++;
        paid += Number(s.fishScore);
      }
    }
    return { caught, paid };
  }

  it.each(WEAPONS)('the %s (bullet type %i): one report after another about the same fish decides it once', async (_name, kind) => {
    const { client, userId, mainIds } = await fired(kind, 2);
    // The first report is a forced miss and the later three are forced hits. If a miss left the
    // fish open, one of those three would catch it; zero shows that the miss was already the
    // decision.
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
    // One second past the weapon's time: 17,000 ms for the drill with its 16 seconds. Catches are
    // forced to hit, so only the time can stop this one.
    server.control.setClockOffset(secs * 1000 + 1000);
    const before = server.ctx.store.coins(userId);
    const r = await report(client, mainIds);
    expect([r.caught, server.ctx.store.coins(userId)]).toEqual([0, before]);
    client.close();
  });

  it.each(WEAPONS)('the %s (bullet type %i, %i s): its reports decide at most %i fish, and the final blast only fish they left', async (_name, kind, _secs, most) => {
    // Fifteen fish more than the reports may decide. For the drill that is 75 fish: the first 60
    // are caught by reports and the last 15 are left for the blast.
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
    // sort() without a comparer orders numbers as text, which is no matter here because both lists
    // are ordered the same way. The fish past the first most are exactly those expected.
    expect(states.map((s) => s.catchFishItem.mainId).sort()).toEqual(mainIds.slice(most).sort());
    expect(server.ctx.store.coins(userId)).toBe(before + r.paid + states.reduce((t, s) => t + Number(s.fishScore), 0));
    // The blast ended the weapon: its shot catches nothing more.
    expect((await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 500, catchFishItems: [{ mainId: mainIds[0], subId: 0, fishType: 1 }] })).cmd).toBe(1000);
    client.close();
  });
});

describe("the iron shark's small laser flies on through the fish it meets", () => {
  let server!: LocalServer;
  const serverOf = useWeaponServer();
  beforeAll(() => {
    server = serverOf();
  });

  /** A seated player who has caught an iron shark, fish of one kind on the table and one small-laser shot fired. */
  async function lasered(fishCount: number) {
    const p = await newPlayer(server);
    server.ctx.store.setCoins(p.userId, 1_000_000);
    const { client } = await seatedClient(server, p.token, 101);
    const table = server.control.tableOf(p.userId)!;
    const [shark] = server.world.placeFish(table, [{ fishType: 222, lifeSecs: 600 }]);
    const fish = server.world.placeFish(table, Array.from({ length: fishCount }, () => ({ fishType: 1, lifeSecs: 600 })));
    server.control.fixCatches(true);
    // Set up before the catch that triggers it, since the grant is a frame of its own beside the
    // catch reply.
    const granted = client.next((f) => f.cmd === ClientCmd.KILL_FREELASER_FISH);
    await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletId: 1, bulletx: 0, bullety: 0, bulletangle: 90, mainId: -1, subId: -1, multiple: 1, bulletType: 1 });
    await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 1, catchFishItems: [{ mainId: shark.mainId, subId: 0, fishType: 222 }] });
    await granted;
    // The battery charges for three seconds before its small laser fires.
    server.control.advanceClock(3000);
    // Bullet 600 is the shot the tests report on. It is sent as type 11 with phase 1, the pair
    // used for the small laser throughout.
    const shot = await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletId: 600, bulletx: 0, bullety: 0, bulletangle: 90, mainId: -1, subId: -1, multiple: 1, bulletType: 11, bulletPhase: 1 });
    expect(shot.cmd).toBe(ClientCmd.GAMESERVER_FISHFIRE);
    return { ...p, client, mainIds: fish.map((f) => f.mainId) };
  }

  /** One catch report of the shot per fish, in order: the replies' commands, the fish caught and what they paid. */
  async function report(client: TestClient, bulletId: number, mainIds: number[]) {
    const cmds: number[] = [];
    let caught = 0;
    let paid = 0;
    for (const mainId of mainIds) {
      const r = await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId, catchFishItems: [{ mainId, subId: 0, fishType: 1 }] });
      // The commands are kept beside the counts, because a refused report and an accepted one that
      // catches nothing both add zero fish.
      cmds.push(r.cmd);
      for (const s of r.body?.gameServerFishFishState ?? []) {
        caught++;
        paid += Number(s.fishScore);
      }
    }
    return { cmds, caught, paid };
  }

  it('each fish it meets is its catch, once, however many frames it is reported in', async () => {
    const { client, userId, mainIds } = await lasered(3);
    const before = server.ctx.store.coins(userId);
    // Five reports name three fish, two of them twice. The repeats get the ordinary catch reply
    // with no fish in it, so the result is three catches and no refusal.
    const r = await report(client, 600, [mainIds[0], mainIds[0], mainIds[1], mainIds[1], mainIds[2]]);
    expect(r.cmds.every((c) => c === ClientCmd.GAMESERVER_CATCH_FISH)).toBe(true);
    expect(r.caught).toBe(3);
    expect(server.ctx.store.coins(userId)).toBe(before + r.paid);
    client.close();
  });

  it('decides at most ten fish, and nothing once its flight is over', async () => {
    const { client, mainIds } = await lasered(12);
    // Eleven reports, one past the limit of ten. The twelfth fish is held back for the second
    // shot, so that its zero comes from the time and not from a fish decided before.
    expect((await report(client, 600, mainIds.slice(0, 11))).caught).toBe(10);
    // A second shot of the battery, reported after its flight.
    const late = await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletId: 601, bulletx: 0, bullety: 0, bulletangle: 90, mainId: -1, subId: -1, multiple: 1, bulletType: 11, bulletPhase: 1 });
    expect(late.cmd).toBe(ClientCmd.GAMESERVER_FISHFIRE);
    // Counted on from the shot just fired, which is 3.5 s old when it is reported.
    server.control.advanceClock(3500);
    expect((await report(client, 601, [mainIds[11]])).caught).toBe(0);
    client.close();
  });

  it('refuses a catch of a bullet the battery never fired, and a small-laser bullet id fired twice', async () => {
    const { client, mainIds } = await lasered(1);
    // No shot here uses 700, whereas 600 was fired by lasered().
    const unknown = await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 700, catchFishItems: [{ mainId: mainIds[0], subId: 0, fishType: 1 }] });
    expect([unknown.cmd, unknown.body?.msg]).toEqual([1000, '子弹不存在']);
    // Firing an id a second time gives the same text as an unknown bullet. It is no new shot, even
    // though the small laser's phase is still running.
    const again = await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletId: 600, bulletx: 0, bullety: 0, bulletangle: 90, mainId: -1, subId: -1, multiple: 1, bulletType: 11, bulletPhase: 1 });
    expect([again.cmd, again.body?.msg]).toEqual([1000, '子弹不存在']);
    client.close();
  });
});

describe("the iron shark's battery fires each bullet only in its phase, and no more of it than the client does", () => {
  // Passed to the server in place of its own clock, so the phases can be hit to the tenth of a
  // second, however long the requests take.
  const clock = new ManualClock();
  let server!: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, spawnIntervalMs: 3_600_000 }, { clock }));
  });
  afterAll(async () => {
    await server.close();
  });
  // The clock is not put back: each battery counts from its own catch, so time that earlier tests
  // spent does not matter.
  afterEach(() => {
    server.control.fixCatches(null);
  });

  // The phase follows from the type: 11 gives 1, 12 gives 2 and 13 gives 3.
  const fire = (client: TestClient, bulletId: number, bulletType: number) =>
    client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletId, bulletx: 0, bullety: 0, bulletangle: 90, mainId: -1, subId: -1, multiple: 1, bulletType, bulletPhase: bulletType - 10 });

  /** A seated player whose catch of an iron shark began a battery now, with fish of one kind on the table. */
  async function battery(fishCount = 1) {
    const p = await newPlayer(server);
    server.ctx.store.setCoins(p.userId, 1_000_000);
    const { client } = await seatedClient(server, p.token, 101);
    const table = server.control.tableOf(p.userId)!;
    // These fish live an hour because tests advance the shared clock by up to 35 s, and a fish
    // that ran out would look like a refused catch.
    const [shark] = server.world.placeFish(table, [{ fishType: 222, lifeSecs: 3600 }]);
    const fish = server.world.placeFish(table, Array.from({ length: fishCount }, () => ({ fishType: 1, lifeSecs: 3600 })));
    server.control.fixCatches(true);
    const granted = client.next((f) => f.cmd === ClientCmd.KILL_FREELASER_FISH);
    await fire(client, 1, 1);
    await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 1, catchFishItems: [{ mainId: shark.mainId, subId: 0, fishType: 222 }] });
    await granted;
    // Only the shark's catch is forced here. Tests that count catches turn forcing on again, after
    // their shot has been fired.
    server.control.fixCatches(null);
    return { ...p, client, mainIds: fish.map((f) => f.mainId) };
  }

  // Items with a count of zero are dropped, so an item used up and an item never held compare as
  // equal.
  const wealth = (userId: number) => ({ coins: server.ctx.store.coins(userId), items: server.ctx.store.items(userId).filter((i) => i.count > 0) });

  // Charge 0–3 s, small laser 3–18 s, direction choice 18–23 s, pulse 23–28 s, super pulse 28–33 s.
  it.each([
    [11, 'the charge', 1, '不在发射时段'],
    [11, 'the small laser', 3, null],
    [11, 'the small laser', 17.5, null],
    [11, 'the direction choice', 20, '不在发射时段'],
    [11, 'the pulse', 25, '不在发射时段'],
    [12, 'the charge', 1, '不在发射时段'],
    [12, 'the small laser', 10, '不在发射时段'],
    [12, 'the direction choice', 18.5, null],
    [12, 'the pulse', 27, null],
    [12, 'the super pulse', 31, '不在发射时段'],
    [13, 'the small laser', 10, '不在发射时段'],
    [13, 'the direction choice', 20, '不在发射时段'],
    [13, 'the pulse', 23.5, null],
    [13, 'the super pulse', 32, null],
    [13, 'the end', 35, '没有激光炮'],
  ])('bullet type %i in %s (%f s after the catch): refused with %s', async (kind, _phase, secs, refusal) => {
    const { client, userId } = await battery();
    clock.advance(secs * 1000);
    const before = wealth(userId);
    const r = await fire(client, 600, kind);
    // By these rows the pulse is accepted from the direction choice on and the super pulse from
    // the pulse on, each one phase ahead of its own: type 12 passes at 18.5 s and 27 s, type 13 at
    // 23.5 s and 32 s. At 35 s the text changes, because there is no battery any more.
    expect([r.cmd, r.body?.msg ?? null]).toEqual(refusal ? [1000, refusal] : [ClientCmd.GAMESERVER_FISHFIRE, null]);
    // Holds for accepted shots too: a battery shot costs neither coins nor items.
    expect(wealth(userId)).toEqual(before);
    client.close();
  });

  it.each([
    [12, 'a second pulse', 20, 1],
    [13, 'a second super pulse', 29, 1],
    [11, 'the small laser past 160 shots', 2.5, 160],
  ])('bullet type %i: %s is refused', async (kind, _name, secs, most) => {
    const { client } = await battery();
    clock.advance(secs * 1000);
    // The small laser's shots come 0.1 s apart, as the client's auto fire sends them.
    for (let i = 0; i < most; i++) {
      // Every shot takes a new id, as a repeated one would be refused for that reason instead.
      expect((await fire(client, 600 + i, kind)).cmd).toBe(ClientCmd.GAMESERVER_FISHFIRE);
      if (kind === 11) clock.advance(100);
    }
    // The 160 small-laser shots run from 2.5 s to 18.4 s after the catch, so half a second before
    // the phase and a little after it still pass. This one comes at 18.5 s and is refused for the
    // number of shots, not for the phase. The pulse and super pulse allow one shot each.
    const r = await fire(client, 600 + most, kind);
    expect([r.cmd, r.body?.msg]).toEqual([1000, '发射次数已满']);
    client.close();
  });

  it('a refused bullet changes nothing: it catches nothing, and the pulse it tried is still there in its phase', async () => {
    const { client, userId, mainIds } = await battery();
    server.control.fixCatches(true);
    clock.advance(10_000);
    // Ten seconds in, the small laser has its turn, which is too early for a pulse.
    expect((await fire(client, 600, 12)).body?.msg).toBe('不在发射时段');
    const before = wealth(userId);
    const report = await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 600, catchFishItems: [{ mainId: mainIds[0], subId: 0, fishType: 1 }] });
    // The refused shot was never recorded, so its id is as unknown as one never sent, even with
    // hits forced.
    expect([report.cmd, report.body?.msg]).toEqual([1000, '子弹不存在']);
    expect(wealth(userId)).toEqual(before);
    // Now 19 s after the catch, within the direction choice, where a pulse may be fired. Had the
    // refused try used up the single pulse, this shot would be turned down as one too many.
    clock.advance(9_000);
    expect((await fire(client, 601, 12)).cmd).toBe(ClientCmd.GAMESERVER_FISHFIRE);
    client.close();
  });

  it.each([
    [12, 'pulse', 20, 6],
    [13, 'super pulse', 29, 6],
  ])('bullet type %i: the %s, fired %i s after the catch, decides fish in no more reports than its beam tests in %i s', async (kind, _name, secs, beamSecs) => {
    // Ten beam tests a second over 6 s make 60 reports. With 65 fish on the table the last five
    // reports find the number used up.
    const most = beamSecs * 10;
    const { client, userId, mainIds } = await battery(most + 5);
    clock.advance(secs * 1000);
    expect((await fire(client, 600, kind)).cmd).toBe(ClientCmd.GAMESERVER_FISHFIRE);
    server.control.fixCatches(true);
    const before = server.ctx.store.coins(userId);
    let caught = 0;
    let paid = 0;
    // Reported all at once, as fast as a crafted client sends: one fish a report.
    for (const mainId of mainIds) {
      const r = await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 600, catchFishItems: [{ mainId, subId: 0, fishType: 1 }] });
      for (const s of r.body?.gameServerFishFishState ?? []) {
        caught++;
        paid += Number(s.fishScore);
      }
    }
    // The clock stands still during the loop, so the limit is reached by counting reports and not
    // by the beam running out.
    expect(caught).toBe(most);
    expect(server.ctx.store.coins(userId)).toBe(before + paid);
    client.close();
  });

  it('a pulse decides nothing once its beam time is over', async () => {
    const { client, userId, mainIds } = await battery();
    clock.advance(20_000);
    expect((await fire(client, 600, 12)).cmd).toBe(ClientCmd.GAMESERVER_FISHFIRE);
    // The battery is now at 26.5 s, when a pulse could still be fired. What has ended is the beam
    // of this shot, which is half a second past its 6 s.
    clock.advance(6_500);
    server.control.fixCatches(true);
    const before = server.ctx.store.coins(userId);
    const r = await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 600, catchFishItems: [{ mainId: mainIds[0], subId: 0, fishType: 1 }] });
    // Accepts either an empty list or a reply without one: what counts is that no fish is decided.
    expect(r.body?.gameServerFishFishState ?? []).toEqual([]);
    expect(server.ctx.store.coins(userId)).toBe(before);
    client.close();
  });
});

describe("the iron shark's small laser on a link fish", () => {
  let server!: LocalServer;
  // Here the link catch has a request of its own, which names the fish that was hit and the fish
  // it takes along separately.
  const serverOf = useWeaponServer();
  beforeAll(() => {
    server = serverOf();
  });

  it('is the special catch of the shot the battery fired, at the battery’s stake, and the shot flies on', async () => {
    const p = await newPlayer(server);
    server.ctx.store.setCoins(p.userId, 1_000_000);
    const { client } = await seatedClient(server, p.token, 101);
    const table = server.control.tableOf(p.userId)!;
    const [shark] = server.world.placeFish(table, [{ fishType: 222, lifeSecs: 600 }]);
    // Two all-in-one nets: a hit on one takes the other along.
    const [head, linked, later] = server.world.placeFish(table, [{ fishType: 1, lifeSecs: 600 }, { fishType: 1, lifeSecs: 600 }, { fishType: 1, lifeSecs: 600 }]);
    server.control.fixCatches(true);
    const granted = client.next((f) => f.cmd === ClientCmd.KILL_FREELASER_FISH);
    await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletId: 1, bulletx: 0, bullety: 0, bulletangle: 90, mainId: -1, subId: -1, multiple: 1, bulletType: 1 });
    await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 1, catchFishItems: [{ mainId: shark.mainId, subId: 0, fishType: 222 }] });
    await granted;
    // Into the small laser's phase, past the battery's charge.
    server.control.setClockOffset(3_500);
    await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletId: 600, bulletx: 0, bullety: 0, bulletangle: 90, mainId: -1, subId: -1, multiple: 1, bulletType: 11, bulletPhase: 1 });
    const before = server.ctx.store.coins(p.userId);
    const r = await client.request(ClientCmd.GAMESERVER_CATCH_SPE_FISH, { bulletId: 600, specialCatchFishItem: { mainId: head.mainId, subId: 0, fishType: 1 }, catchFishItems: [{ mainId: linked.mainId, subId: 0, fishType: 1 }] });
    expect(r.cmd).toBe(ClientCmd.GAMESERVER_CATCH_SPE_FISH);
    // The reply keeps the fish that was hit apart from those taken along. Joined in this order,
    // they must match the order of the request.
    const states = [r.body.speFishState, ...r.body.catchFishItems] as { catchFishItem: { mainId: number }; fishScore: number }[];
    expect(states.map((s) => s.catchFishItem.mainId)).toEqual([head.mainId, linked.mainId]);
    const paid = states.reduce((t, s) => t + Number(s.fishScore), 0);
    // Without this, the equalities below would also hold if nothing had been paid.
    expect(paid).toBeGreaterThan(0);
    // The battery's panel counts it in its total.
    expect(Number(r.body.drillKillScore)).toBe(paid);
    expect(server.ctx.store.coins(p.userId)).toBe(before + paid);
    // The laser flies on: the fish it meets next are still its catch.
    const next = await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 600, catchFishItems: [{ mainId: later.mainId, subId: 0, fishType: 1 }] });
    expect(next.body.gameServerFishFishState).toHaveLength(1);
    // A bullet the battery never fired is still refused.
    const unknown = await client.request(ClientCmd.GAMESERVER_CATCH_SPE_FISH, { bulletId: 700, specialCatchFishItem: { mainId: later.mainId, subId: 0, fishType: 1 }, catchFishItems: [] });
    expect([unknown.cmd, unknown.body?.msg]).toEqual([1000, '子弹不存在']);
    client.close();
  });
});

describe('the gatling’s free shots', () => {
  let server!: LocalServer;
  const serverOf = useWeaponServer();
  beforeAll(() => {
    server = serverOf();
  });

  /** A seated player whose shot has just caught a gatling tortoise, and a fish to shoot at. */
  async function gatling() {
    // Hits are forced before the tortoise is shot and stay forced, so the later shot at the other
    // fish is certain to catch.
    const p = await newPlayer(server);
    server.ctx.store.setCoins(p.userId, 1_000_000);
    const { client } = await seatedClient(server, p.token, 101);
    const table = server.control.tableOf(p.userId)!;
    const [tortoise, fish] = server.world.placeFish(table, [{ fishType: 210, lifeSecs: 600 }, { fishType: 5, lifeSecs: 600 }]);
    server.control.fixCatches(true);
    const granted = client.next((f) => f.cmd === ClientCmd.KILL_FREEBULLET_FISH);
    await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletId: 1, bulletx: 0, bullety: 0, bulletangle: 90, mainId: -1, subId: -1, multiple: 1, bulletType: 1 });
    await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 1, catchFishItems: [{ mainId: tortoise.mainId, subId: 0, fishType: 210 }] });
    // The length of the window is taken from the grant, so the tests follow whatever duration the
    // server gives.
    const { durationSecs } = (await granted).body.freeBullet as { durationSecs: number };
    return { ...p, client, fish, durationSecs };
  }

  // Type 5 marks the shot as one of the gatling's free ones; all other fields are those of an
  // ordinary shot.
  const free = (bulletId: number) => ({ bulletId, bulletx: 0, bullety: 0, bulletangle: 90, mainId: -1, subId: -1, multiple: 1, bulletType: 5 });

  // The seat's countdown starts from the time gone in whole seconds, so its last shots leave up to the
  // part of a second it dropped after the window, and their reports travel on top of that.
  it.each([
    ['a tenth of a second', 0.1],
    ['nine tenths of a second', 0.9],
  ])('a shot whose report comes %s after the window is a free shot, its catch paid and counted in the gatling’s total', async (_what, after) => {
    const { client, userId, fish, durationSecs } = await gatling();
    // Shot and report both happen at this offset, 100 or 900 ms after the announced window.
    server.control.setClockOffset((durationSecs + after) * 1000);
    const before = server.ctx.store.coins(userId);
    const shot = await client.request(ClientCmd.GAMESERVER_FISHFIRE, free(700));
    expect([shot.cmd, shot.body?.msg]).toEqual([ClientCmd.GAMESERVER_FISHFIRE, undefined]);
    // A free shot takes no stake, so the balance moves only when the catch below is paid.
    expect(server.ctx.store.coins(userId)).toBe(before);
    const r = await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 700, catchFishItems: [{ mainId: fish.mainId, subId: 0, fishType: 5 }] });
    const [state] = r.body.gameServerFishFishState as { fishScore: number }[];
    expect(Number(state.fishScore)).toBeGreaterThan(0);
    // It is the gatling's first catch, so its running total equals this one score.
    expect(Number(r.body.drillKillScore)).toBe(Number(state.fishScore));
    expect(server.ctx.store.coins(userId)).toBe(before + Number(state.fishScore));
    // A shot sent once the seat's barrel has gone is no free shot.
    server.control.setClockOffset((durationSecs + 1.5) * 1000);
    const late = await client.request(ClientCmd.GAMESERVER_FISHFIRE, free(701));
    expect([late.cmd, late.body?.msg]).toEqual([1000, '没有免费子弹']);
    expect(server.ctx.store.coins(userId)).toBe(before + Number(state.fishScore));
    client.close();
  });
});
