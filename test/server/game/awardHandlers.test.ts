/*
 * Runs a test server through catches of special fish and checks what is paid and who is told that
 * an award has ended. In the first block `kill` shoots and catches over a client socket and hands
 * its ids to the tests, which send ends and count the relays on the other side. The second block
 * calls the award rules directly with scripted random numbers. The third uses a server whose
 * random source is constant, so a multiple drawn from a range can be predicted. Forced catches,
 * awards and clock offsets sit on a shared server, so hooks undo them after a test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { decideAward, DRAGON_BASES, DRAGON_EXTRAS, multipleRange, ROBOT_AWARD_MS } from '../../../server/game/awardRules';
import type { LocalServer } from '../../../server/LocalServer';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import type { TestClient } from '../support/TestClient';

const TREASURE_BOWL = 25;

describe('special-fish awards and the end of their presentation', () => {
  let server: LocalServer;
  const clients: TestClient[] = [];
  beforeAll(async () => {
    // An hour between spawns outlasts the tests, so timed spawning does not add fish to the ones
    // they place.
    ({ server } = await startServer({ webRatePerSec: 1000, spawnIntervalMs: 3_600_000 }));
  });
  afterEach(() => {
    // `splice(0)` empties the shared array and returns what it held, so the next test starts with
    // no clients and none is closed twice.
    for (const c of clients.splice(0)) c.close();
    server.control.fixCatches(null);
    server.control.fixAward(TREASURE_BOWL, null);
    server.control.setClockOffset(0);
  });
  afterAll(() => server.close());

  const seated = async () => {
    const p = await newPlayer(server);
    server.control.setCoins(p.userId, 1_000_000);
    const { client, sit } = await seatedClient(server, p.token, 102);
    clients.push(client);
    return { client, chairId: Number(sit.chairId), userId: p.userId };
  };

  /** Two players at one table; the first kills a treasure bowl of multiple 45. */
  async function kill() {
    const a = await seated();
    const b = await seated();
    // Both the catch and the award are forced, which leaves no chance in the kill.
    server.control.fixCatches(true);
    server.control.fixAward(TREASURE_BOWL, { multiple: 45 });
    const table = server.control.tableOf(a.userId)!;
    const [fish] = server.world.placeFish(table, [{ fishType: TREASURE_BOWL }]);
    // The purse is read before the shot, so the stake of 1 counts against the win: 1,000,000 - 1 +
    // 45 leaves 1,000,044.
    const before = server.control.coins(a.userId);
    // The shot goes first because the catch request after it refers to the same bulletId 1.
    await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 0, bullety: 0, bulletangle: 90, bulletId: 1, mainId: -1, subId: -1, multiple: 1 });
    const reply = await a.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 1, chairId: a.chairId, catchFishItems: [{ mainId: fish.mainId, subId: 0, fishType: TREASURE_BOWL }] });
    // An award is named by the fish's main and sub id joined with an underscore. The sub id is 0
    // here, so a main id of 12 would give "12_0".
    return { a, b, fishId: `${fish.mainId}_0`, reply: reply.body, before };
  }

  const relays = (c: TestClient) => c.frames.filter((f) => f.cmd === ClientCmd.SYNC_TREASURETHIEF_MUL);
  /** The sender's frames served, then what the server wrote to the others received by them. */
  const served = async (from: TestClient, ...others: TestClient[]) => {
    await from.served();
    for (const c of others) await c.served();
  };

  it("pays the award's multiple and relays the killer's own end once to the others", async () => {
    const { a, b, fishId, reply, before } = await kill();
    expect(reply.gameServerFishFishState[0]).toMatchObject({ fishDeadMultiple: 45, fishScore: 45 });
    expect(server.control.coins(a.userId)).toBe(before - 1 + 45);
    const end = { userId: a.userId, chairId: a.chairId, fishId };
    a.client.send(ClientCmd.SYNC_TREASURETHIEF_MUL, end);
    // Waiting for this push settles the first end before the second is sent, so the later count
    // can tell one relay from two.
    expect((await b.client.push(ClientCmd.SYNC_TREASURETHIEF_MUL)).body).toEqual(end);
    // A second end of the same award is not relayed again, and the killer never hears its own.
    a.client.send(ClientCmd.SYNC_TREASURETHIEF_MUL, end);
    await served(a.client, b.client);
    // `relays` reads `frames`, which still holds the frame that `push` returned. The 1 is
    // therefore the first relay, and a repeated one would make it 2.
    expect([relays(b.client).length, relays(a.client).length]).toEqual([1, 0]);
  });

  // The claims are functions because the ids exist only after the kill. The last column picks the
  // sender: in the last row that is `b`, naming its own user and chair correctly but a fish that
  // `a` won.
  it.each([
    ['another chair', (k: any) => ({ userId: k.a.userId, chairId: k.b.chairId, fishId: k.fishId }), 'a'],
    ['another user', (k: any) => ({ userId: k.b.userId, chairId: k.a.chairId, fishId: k.fishId }), 'a'],
    ['a fish it did not win', (k: any) => ({ userId: k.a.userId, chairId: k.a.chairId, fishId: '999_0' }), 'a'],
    ["someone else's award", (k: any) => ({ userId: k.b.userId, chairId: k.b.chairId, fishId: k.fishId }), 'b'],
  ])('drops an end that names %s', async (_name, claim, sender) => {
    const k = await kill();
    const from: TestClient = sender === 'a' ? k.a.client : k.b.client;
    const to: TestClient = sender === 'a' ? k.b.client : k.a.client;
    from.send(ClientCmd.SYNC_TREASURETHIEF_MUL, claim(k));
    // A dropped end produces no frame to wait for. Serving the sender first and the receiver
    // second makes the empty list mean "not relayed" and not "not yet arrived".
    await served(from, to);
    expect(relays(to)).toEqual([]);
  });

  // A robot has no client that could send the end, so the server itself has to send it, by its
  // clock.
  it("ends a robot's award for the table once its presentation time is up", async () => {
    const a = await seated();
    server.control.fixCatches(true);
    server.control.fixAward(TREASURE_BOWL, { multiple: 45 });
    const table = server.control.tableOf(a.userId)!;
    const robot = server.world.addRobot(table, table.freeChair());
    const [fish] = server.world.placeFish(table, [{ fishType: TREASURE_BOWL }]);
    server.world.fire(robot, 77);
    expect(server.world.catchFish(robot, 77, [{ mainId: fish.mainId, subId: 0 }])!.caught[0].award).toEqual({ multiple: 45 });
    // This tick runs with the clock unmoved and shows that the end does not come early.
    server.control.tick();
    await a.client.served();
    expect(relays(a.client)).toEqual([]);
    // Moving the offset alone sends nothing; the tick after it makes the server notice that the
    // time has passed.
    server.control.setClockOffset(ROBOT_AWARD_MS);
    server.control.tick();
    expect((await a.client.push(ClientCmd.SYNC_TREASURETHIEF_MUL)).body).toEqual({ userId: robot.userId, chairId: robot.chairId, fishId: `${fish.mainId}_0` });
  });
});

describe('the awards the server decides', () => {
  const seq = (...values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length];
  };

  it("keeps the dragon king's factors on its rings and the product within the room's range", () => {
    const [lo, hi] = multipleRange(3, 17)!;
    for (let r = 0; r < 1; r += 0.05) {
      const a = decideAward(3, 17, seq(r))!;
      expect(DRAGON_EXTRAS).toContain(a.extraMul);
      // Dividing the extra factor out must leave a base from the list, which proves that the
      // multiple is exactly base times extra.
      expect(DRAGON_BASES).toContain(a.multiple / a.extraMul!);
      expect([a.multiple >= lo, a.multiple <= hi]).toEqual([true, true]);
    }
  });

  it("splits the furnace's multiple into sub-multiples that add up to it", () => {
    // Ten additions of 0.1 give 0.9999999999999999, so the loop also runs once with a first draw
    // just below 1, the upper edge of a random number.
    for (let r = 0; r < 1; r += 0.1) {
      const a = decideAward(2, 44, seq(r, 0.3, 0.7, 0.1, 0.9))!;
      expect(a.subMuls!.reduce((x, y) => x + y, 0)).toBe(a.multiple);
      // The sum alone would accept a zero or negative part balanced by a larger one.
      expect(a.subMuls!.every((v) => v > 0)).toBe(true);
    }
  });
});

describe('the fish of a multiple range', () => {
  let server: LocalServer;
  const clients: TestClient[] = [];
  beforeAll(async () => {
    // Every draw of the server falls three quarters of the way, so a multiple drawn within a range lands there.
    ({ server } = await startServer({ webRatePerSec: 1000, spawnIntervalMs: 3_600_000 }, { random: () => 0.75 }));
  });
  afterEach(() => {
    for (const c of clients.splice(0)) c.close();
    server.control.fixCatches(null);
  });
  afterAll(() => server.close());

  /** A fresh player seated in the room, with fish of the type on its table. */
  async function seatBeside(serverId: number, fishType: number, count = 1) {
    const p = await newPlayer(server);
    server.control.setVip(p.userId, 3);
    server.control.setCoins(p.userId, 100_000_000);
    const { client, sit } = await seatedClient(server, p.token, serverId);
    clients.push(client);
    const fish = server.world.placeFish(server.control.tableOf(p.userId)!, Array.from({ length: count }, () => ({ fishType })));
    return { p, client, sit, fish };
  }

  /** A fresh player in the room shoots once at one fish of the type, the catch decided by `roll`. */
  async function shoot(serverId: number, fishType: number, roll: number) {
    const { p, client, sit, fish: [fish] } = await seatBeside(serverId, fishType);
    // The roll is replaced on the shared server before the shot, so this catch does not depend on
    // what an earlier test left there.
    server.ctx.catchRoll = () => roll;
    const before = server.control.coins(p.userId);
    await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 0, bullety: 0, bulletangle: 90, bulletId: 1, mainId: -1, subId: -1, multiple: 1 });
    const reply = await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 1, chairId: sit.chairId, catchFishItems: [{ mainId: fish.mainId, subId: 0, fishType }] });
    // Adding the stake back leaves the payout alone: a win of 36 stakes changes the purse by 35,
    // and 35 + 1 is 36. A miss gives 0, and its state list falls back to empty.
    return { state: reply.body.gameServerFishFishState ?? [], stake: Number(sit.nowCannoon), won: server.control.coins(p.userId) - before + Number(sit.nowCannoon) };
  }

  // The expected figure is a whole number: 9 + 0.75 * 36 is 36, while 100 + 0.75 * 150 is 212.5
  // and is expected as 213.
  it.each([
    // room, fish, its range, the multiple drawn three quarters of the way
    [101, 33, '9-45', 36],
    [201, 19, '100-250', 213],
    [401, 39, '100-250', 213],
    [201, 213, '50-100', 88],
    [301, 214, '50-100', 88],
    [401, 215, '150-500', 413],
    [101, 216, '100-600', 475],
    [201, 196, '100-800', 625],
    [101, 198, '100-600', 475],
    [201, 199, '100-700', 550],
    [101, 222, '100-400', 325],
  ])('in room %i fish %i (%s) pays the multiple the server draws within its range, %i here, and the catcher is credited with it', async (serverId, fishType, _range, multiple) => {
    // A roll of 0 lies below any positive chance, so the fish is caught and the test is about the
    // payout alone.
    const { state, stake, won } = await shoot(serverId, fishType, 0);
    expect(state).toHaveLength(1);
    expect(state[0]).toMatchObject({ fishDeadMultiple: multiple, fishScore: multiple * stake });
    expect(won).toBe(multiple * stake);
  });

  it('a decided hit on an all-in-one net (100-500) pays each net of its chain the multiple drawn within the range', async () => {
    const { client, sit, fish } = await seatBeside(101, 1, 3);
    server.control.fixCatches(true);
    await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 0, bullety: 0, bulletangle: 90, bulletId: 1, mainId: -1, subId: -1, multiple: 1 });
    const item = (f: { mainId: number }) => ({ mainId: f.mainId, subId: 0, fishType: 1 });
    const reply = await client.request(ClientCmd.GAMESERVER_CATCH_SPE_FISH, { bulletId: 1, chairId: sit.chairId, specialCatchFishItem: item(fish[0]), catchFishItems: fish.slice(1).map(item) });
    const states = [reply.body.speFishState, ...reply.body.catchFishItems];
    // Three quarters of the way from 100 to 500 is 400. The three fish pay it in full, though a
    // single bullet was fired, so the multiple is not shared out among them.
    expect(states.map((st: any) => [st.fishDeadMultiple, Number(st.fishScore)])).toEqual(fish.map(() => [400, 400 * Number(sit.nowCannoon)]));
  });

  it.each([
    // 9-45 pays 27 on average: at a return of 0.95 a bullet takes it with a chance of 0.95 / 27 (0.035), not 0.95 / 9.
    [0.03, 1],
    [0.05, 0],
  ])('a fish of a range is caught by the chance of its middle figure: a roll of %f takes %i', async (roll, caught) => {
    // The roll of 0.05 tells the two formulas apart: it is above 0.035 but below 0.95 / 9 (about
    // 0.106), so a chance based on the low end would catch the fish. The roll of 0.03 is a catch
    // under both.
    const { state } = await shoot(101, 33, roll);
    expect(state).toHaveLength(caught);
  });
});
