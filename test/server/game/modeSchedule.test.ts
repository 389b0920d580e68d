/*
 * Runs a whole server on a hand-driven clock and checks what it sends players unasked as time
 * passes: soul barrier offers, soul skills, runner races and fetter skills. Each test gets a new
 * server in the shared `clock` and `server`, connects clients, moves time on with `run`, then
 * reads the frames a client has collected through `heard`. Those frames are never cleared, so
 * counts run over the whole test. Nothing is scheduled in real time: a period passes only as the
 * clock is advanced and the control is ticked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import { TestClient } from '../support/TestClient';

let clock: ManualClock;
let server: LocalServer;

beforeEach(async () => {
  clock = new ManualClock(Date.UTC(2027, 0, 4, 10));
  // A seeded generator makes the server's draws repeat from run to run. The seed stays between 1
  // and 2147483646, so results lie from 0 up to but not including 1. The first draw: 11 * 16807 =
  // 184877, which gives 184876 / 2147483646, about 0.000086. The products stay far below 2^53, so
  // no digits are lost.
  let seed = 11;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  ({ server } = await startServer({ webRatePerSec: 1000, robots: false }, { clock, random }));
});

afterEach(async () => {
  await server.close();
});

/**
 * Advances second by second with a tick for each, so that work due in between is met in its turn
 * instead of in one jump. The heartbeat at the end is a round trip on the client's own socket:
 * frames the server sent there before its answer are in `client.frames` when this returns.
 */
async function run(client: TestClient, secs: number): Promise<void> {
  for (let i = 0; i < secs; i++) {
    clock.advance(1000);
    server.control.tick();
  }
  await client.request(ClientCmd.HEART);
}

const heard = (client: TestClient, cmd: number) => client.frames.filter((f) => f.cmd === cmd).map((f) => f.body);

describe('the soul barrier offered by the server', () => {
  it('offers a task entry, and after one given up a direct entry that goes in free to its boss', async () => {
    const p = await newPlayer(server);
    const { client } = await seatedClient(server, p.token, 101);
    await run(client, 300);
    // Taking two elements checks the count as well: `more` must be undefined, so one offer came in
    // the 300 seconds, and a missing `task` fails the match below.
    const [task, more] = heard(client, ClientCmd.YUAN_SOUL_BOSS_NOTICE_TASK);
    expect(more).toBeUndefined();
    expect(task).toMatchObject({ configId: '1', type: 1 });
    expect(heard(client, ClientCmd.YUAN_SOUL_BOSS_NOTICE_ENTER)).toEqual([]);
    await client.request(ClientCmd.YUAN_SOUL_BOSS_GIVE_UP);
    await run(client, 300);
    const [direct] = heard(client, ClientCmd.YUAN_SOUL_BOSS_NOTICE_ENTER);
    // The second barrier in turn is boss 903's: boss 902 has no hit circles on the client, so it is not offered.
    expect(direct).toMatchObject({ configId: '3', type: 1 });
    // The request names no barrier, so the configId in the answer shows that the server remembered
    // which one it had offered.
    expect((await client.request(ClientCmd.YUAN_SOUL_BOSS_ENTER, { isConsume: 0 })).body).toMatchObject({ configId: '3' });
    expect((await client.request(ClientCmd.YUAN_SOUL_BOSS_QUERY)).body).toMatchObject({ configId: '3', blood: 9000 });
    client.close();
  });

  it('offers the next barrier a whole period after a visit ended, not the moment the player is back from one that outlasted it', async () => {
    const p = await newPlayer(server);
    const { client } = await seatedClient(server, p.token, 101);
    // Counts both kinds of offer, because the first comes as a task and the one after a give-up as
    // a direct entry.
    const offers = () => heard(client, ClientCmd.YUAN_SOUL_BOSS_NOTICE_TASK).length + heard(client, ClientCmd.YUAN_SOUL_BOSS_NOTICE_ENTER).length;
    const { firstSecs, everySecs } = server.ctx.fixtures.catalogue.soulBarrier;
    // The periods are read from the server's own catalogue, so the test holds when they change.
    // The extra second steps past the due time.
    await run(client, firstSecs + 1);
    expect(offers()).toBe(1);
    await client.request(ClientCmd.YUAN_SOUL_BOSS_GIVE_UP);
    await run(client, everySecs + 1);
    expect(heard(client, ClientCmd.YUAN_SOUL_BOSS_NOTICE_ENTER)).toHaveLength(1);
    expect((await client.request(ClientCmd.YUAN_SOUL_BOSS_ENTER, { isConsume: 0 })).body).toMatchObject({ configId: '3' });
    // Inside past the time the next offer was due.
    await run(client, everySecs + 10);
    await client.request(ClientCmd.YUAN_SOUL_BOSS_EXIT);
    // Five seconds are enough to reveal an offer that fell due during the visit and was merely
    // held back.
    await run(client, 5);
    expect(offers()).toBe(2);
    // Not a shorter wait either: none until the period after the exit is almost over.
    await run(client, everySecs - 10);
    // This is everySecs - 5 seconds after the exit: the 5 from above plus everySecs - 10. The next
    // run ends at 2 * everySecs - 4, past one due time.
    expect(offers()).toBe(2);
    await run(client, everySecs + 1);
    expect(offers()).toBe(3);
    client.close();
  });

  it('does not offer it in the match rooms', async () => {
    const p = await newPlayer(server);
    const hall = await TestClient.connect(server.socketUrl);
    await hall.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: p.token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
    await hall.request(ClientCmd.GAME_SING_UP, { matchType: 1 });
    hall.close();
    const { client } = await seatedClient(server, p.token, 901);
    // Longer than the 300 seconds that bring an offer in room 101, so silence here is due to the
    // room and not to a short wait.
    await run(client, 400);
    expect([...heard(client, ClientCmd.YUAN_SOUL_BOSS_NOTICE_TASK), ...heard(client, ClientCmd.YUAN_SOUL_BOSS_NOTICE_ENTER)]).toEqual([]);
    client.close();
  });
});

describe('the soul skills started by the server', () => {
  it.each([
    [101, true],
    [201, false],
  ])('in room %i a seated player is given one (%s)', async (serverId, given) => {
    const p = await newPlayer(server);
    server.control.setCoins(p.userId, 1_000_000);
    const { client, sit } = await seatedClient(server, p.token, serverId);
    await run(client, 300);
    // The same command also carries other skills, such as the fetter skills tested below, so the
    // soul skills are picked out by id.
    const soul = heard(client, ClientCmd.TABLESKILL_USE).filter((u) => [7101, 7201, 7301, 7401, 7501].includes(u.skillId));
    expect(soul.length > 0).toBe(given);
    // With an empty list this loop checks nothing; the length check above is what decides the row
    // for room 201.
    for (const u of soul) expect(u).toMatchObject({ chairId: sit.chairId, userId: p.userId, useResult: true });
    client.close();
  });
});

describe('the runner race opened by the server', () => {
  it('announces a sign-up window to the players online, takes sign-ups inside it, and opens the next one later', async () => {
    const p = await newPlayer(server);
    const client = await TestClient.connect(server.socketUrl);
    await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: p.token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
    // An answer without a body counts as a refusal, so the helper gives a plain yes or no.
    const signUp = async () => (await client.request(ClientCmd.COOLJUMP_SIGNUP, undefined, FBMessage.LOGINCODE)).body?.succ ?? false;
    expect(await signUp()).toBe(false);
    // Ten minutes online meet a race.
    for (let waited = 0; heard(client, ClientCmd.COOLJUMP_SYNC_CONFIG).length === 0 && waited < 600; waited += 10) await run(client, 10);
    const [first] = heard(client, ClientCmd.COOLJUMP_SYNC_CONFIG);
    expect(first.games).toHaveLength(1);
    // The race's display reads 60 until the start, then counts down the race's own length: the two agree.
    expect(first.games[0].gameDuration).toBe(60);
    expect(await signUp()).toBe(true);
    // Past the window of sign-up and race, nothing until the next race's time.
    await run(client, first.games[0].signUpTime + first.games[0].gameDuration + 1);
    expect(await signUp()).toBe(false);
    // The next race comes within the schedule's period, and its window is open as it is announced.
    const games = () => new Set(heard(client, ClientCmd.COOLJUMP_SYNC_CONFIG).map((c) => c.games[0].gameId));
    // Races are counted by gameId in a set, so a race announced more than once still counts as
    // one. Steps of ten seconds stop the loop soon after the announcement, which leaves the
    // sign-up below early in the window.
    for (let waited = 0; games().size < 2 && waited < server.ctx.fixtures.catalogue.runner.everySecs; waited += 10) await run(client, 10);
    expect(games().size).toBe(2);
    expect(await signUp()).toBe(true);
    client.close();
  });
});

describe('the fetter skills given by the server', () => {
  /** A player who holds the given cannons, wears the first of them and sits in the dragon palace. */
  async function holding(skins: string[]) {
    const p = await newPlayer(server);
    server.control.setCoins(p.userId, 10_000_000);
    for (const s of skins) server.cannons.grant(p.userId, s);
    const hall = await TestClient.connect(server.socketUrl);
    await hall.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: p.token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
    // Equipped over a connection that closes before the player sits down, so the cannon is already
    // worn when the seat is taken. With no skins nothing is equipped and the player keeps what he
    // started with.
    if (skins.length > 0) await hall.request(ClientCmd.CANNON_NEW_EQUIPMENT, { skinId: skins[0] });
    hall.close();
    return { ...p, ...(await seatedClient(server, p.token, 301)) };
  }

  it.each([
    ['the wave cannon with the thunder cannon', ['2', '3'], [6101]],
    ['the thunder cannon with the wave cannon', ['3', '2'], [6201]],
    ['the wave cannon alone', ['2'], []],
    ['the starter cannon', [], []],
  ])('a player wearing %s in the dragon palace is given its fetter skill', async (_what, skins, expected) => {
    const { client, sit, userId } = await holding(skins);
    await run(client, 300);
    // The grant goes out once the tick that made it is over.
    await new Promise((r) => setImmediate(r));
    // `run` has already done its own heartbeat, but a grant sent after the tick could miss it;
    // this second round trip collects it.
    await client.request(ClientCmd.HEART);
    const fetters = heard(client, ClientCmd.TABLESKILL_USE).filter((u) => u.skillId === 6101 || u.skillId === 6201);
    // The set drops repeats, since a skill may be given several times in 300 seconds. The
    // comparison also rules out the other skill: with cannons 2 and 3 both held, wearing 2 must
    // give 6101 alone, and wearing 3 must give 6201 alone.
    expect([...new Set(fetters.map((u) => u.skillId))]).toEqual(expected);
    for (const u of fetters) expect(u).toMatchObject({ chairId: sit.chairId, userId });
    client.close();
  });
});
