import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import type { TableSkillRow } from '../../../server/game/tableSkillHandlers';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest, type TestClient } from '../support/TestClient';

const DAY_MS = 86_400_000;
const BRONZE = 300101;
const GHOST_ITEM = 100173;
const TREASURE_ROOM = 201;
const TREASURE_TYPE = 2;
/** A fish the warheads may hit, of multiple 100. */
const WARHEAD_FISH = 23;
/** The ghost ship's day pack: its runs' results are raised by 30 %. */
const GHOST_PACK = { jfdId: 'YLJF_01', integralAddPro: 30, bought: false };
const GHOST: TableSkillRow = {
  skillId: 1001, skillStage: 1, costItems: [{ id: GHOST_ITEM, count: 20 }], baseCannon: 10, duration: 4, attackPerSec: 2, exceptFish: [], isCombo: true, skillJFDInfo: [GHOST_PACK], skillType: 1,
};
/** The hall of fame's boards in the fixtures: the bronze warheads' and the ghost ship's, a day and a week board each, and the silver warheads' day board. */
const BRONZE_DAY = 403;
const BRONZE_WEEK = 404;
const SILVER_DAY = 405;
const GHOST_DAY = 703;
const GHOST_WEEK = 704;

describe("the hall of fame's boards rank the points each names, not coins", () => {
  const clock = new ManualClock();
  let server: LocalServer;
  const clients: TestClient[] = [];
  /** The warhead player: a bronze warhead's hit and a volley of two, and few coins. */
  let bomber: { userId: number; token: string; points: number };
  /** The ghost-ship player, with the ship's points pack bought: the ship's catches, and many coins. */
  let captain: { userId: number; token: string; points: number };

  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, spawnIntervalMs: 3_600_000 }, { clock }));
    // A Wednesday noon of the game's calendar: the next day is of the same week.
    clock.set(server.ctx.day.weekStart(clock.now()) + 2.5 * DAY_MS);
    server.control.tableSkills(TREASURE_TYPE, [GHOST]);

    const b = await newPlayer(server);
    server.control.setCoins(b.userId, 1_000);
    server.ctx.store.addItem(b.userId, BRONZE, 3);
    const seat = await seatedClient(server, b.token);
    clients.push(seat.client);
    server.control.scriptFish(b.userId, [{ fishType: WARHEAD_FISH }]);
    server.control.tick();
    const [target] = [...server.control.tableOf(b.userId)!.fish.values()].slice(-1);
    expect((await seat.client.request(ClientCmd.SKILL_USE, { id: '106' })).body).toMatchObject({ status: 6 });
    const hit = await seat.client.request(ClientCmd.GAMESERVER_BOMB_FISH, { skillId: '106', chairId: seat.sit.chairId, catchFishItems: { mainId: target.mainId, subId: 0, fishType: 0 } });
    const volley = await seat.client.request(ClientCmd.BOMBCONTINUOUS_FISH, { skillId: '106', chairId: seat.sit.chairId, num: 2 });
    bomber = { ...b, points: Number(hit.body.gameServerFishFishState.fishScore) + Number(volley.body.fishscore) };

    const c = await newPlayer(server);
    server.control.setVip(c.userId, 10);
    server.control.setCoins(c.userId, 900_000_000);
    server.ctx.store.addItem(c.userId, GHOST_ITEM, 20);
    server.ctx.store.createOrder('fame-ghost-pack', c.userId, GHOST_PACK.jfdId, 6, clock.now());
    server.ctx.store.payOrder('fame-ghost-pack', 0, []);
    const ship = await seatedClient(server, c.token, TREASURE_ROOM);
    clients.push(ship.client);
    const fish = server.world.placeFish(server.control.tableOf(c.userId)!, [{ fishType: 2, lifeSecs: 600 }, { fishType: 2, lifeSecs: 600 }]);
    const use = await ship.client.request(ClientCmd.TABLESKILL_USE, { skillId: 1001 });
    server.control.fixCatches(true);
    const seen = ship.client.frames.length;
    ship.client.send(ClientCmd.TABLESKILL_CATCHFISH, { skillId: 1001, uniqueIndex: use.body.uniqueIndex, catchFishItems: fish.map((f) => ({ mainId: f.mainId, subId: 0, fishType: 2 })) });
    // The socket is read in order: the reply to this request comes after the report's catch result.
    await ship.client.request(ClientCmd.GAMESERVER_SYNC);
    server.control.fixCatches(null);
    const result = ship.client.frames.slice(seen).find((f) => f.cmd === ClientCmd.GAMESERVER_CATCH_FISH && f.id === 0);
    // The run's result, raised by the pack's bonus.
    captain = { ...c, points: Math.floor((Number(result?.body.tableSkillScore) * (100 + GHOST_PACK.integralAddPro)) / 100) };
    expect(use.body.integralAddPer).toBe(GHOST_PACK.integralAddPro);
    expect(bomber.points).toBeGreaterThan(0);
    expect(captain.points).toBeGreaterThan(0);
  });
  afterAll(async () => {
    for (const c of clients) c.close();
    await server.close();
  });

  const board = async (rankId: number, token: string) => (await webRequest(server.webUrl, ClientCmd.RANK_INFO_CMD, { rankId }, token)).reply;
  const leader = (reply: { rankUsers: { userRank: number; userId: number; score: number }[] }) => reply.rankUsers.find((r) => r.userRank === 1);

  it.each([
    ['the bronze warheads, day', BRONZE_DAY, 'bomber', 'captain'],
    ['the bronze warheads, week', BRONZE_WEEK, 'bomber', 'captain'],
    ['the ghost ship, day', GHOST_DAY, 'captain', 'bomber'],
    ['the ghost ship, week', GHOST_WEEK, 'captain', 'bomber'],
    ['the silver warheads, day', SILVER_DAY, 'nobody', 'captain'],
  ] as const)('the board of %s (%i): first the %s, the %s not on it', async (_what, rankId, first, absent) => {
    const players = { bomber, captain };
    const top = await board(rankId, players.captain.token);
    const lead = leader(top);
    if (first === 'nobody') expect(lead?.userId ?? 0).toBe(0);
    else expect([lead?.userId, lead?.score]).toEqual([players[first].userId, players[first].points]);
    const out = await board(rankId, players[absent].token);
    expect([out.myScore, out.myRank]).toEqual([0, -1]);
  });

  it("the next day's boards start empty; the week's keep the points", async () => {
    clock.advance(DAY_MS);
    try {
      for (const rankId of [BRONZE_DAY, GHOST_DAY]) expect(leader(await board(rankId, bomber.token))?.userId ?? 0).toBe(0);
      expect(leader(await board(BRONZE_WEEK, bomber.token))).toMatchObject({ userId: bomber.userId, score: bomber.points });
      expect(leader(await board(GHOST_WEEK, bomber.token))).toMatchObject({ userId: captain.userId, score: captain.points });
    } finally {
      clock.advance(-DAY_MS);
    }
  });
});
