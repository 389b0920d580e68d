import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import type { TableSkillRow } from '../../../server/game/tableSkillHandlers';
import { BagStore, Refusal } from '../../../server/store/BagStore';
import { durableStates } from '../../../server/store/DurableStates';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest, type TestClient } from '../support/TestClient';

const DAY_MS = 86_400_000;
const BRONZE = 300101;
const SILVER = 300102;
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
/** Another table skill of the same room: its catches are no ghost points. */
const DRAGON: TableSkillRow = { ...GHOST, skillId: 2001, skillJFDInfo: [] };
/** The sea-demon room's sweep, charged with its own item. */
const SEA_DEMON_ITEM = 100181;
const SEA_DEMON_ROOM = 401;
const SEA_DEMON_TYPE = 4;
const SWEEP: TableSkillRow = { ...GHOST, skillId: 4003, costItems: [{ id: SEA_DEMON_ITEM, count: 10 }], skillJFDInfo: [] };
/** The hall of fame's boards in the fixtures: the bronze warheads' and the ghost ship's, a day and a week board each, and the silver warheads' day board. */
const BRONZE_DAY = 403;
const BRONZE_WEEK = 404;
const SILVER_DAY = 405;
const GHOST_DAY = 703;
const GHOST_WEEK = 704;
/** The dragon palace's boards: the element roar's breath and the four dragons'. */
const BREATH_DAY = 705;
const FOUR_DRAGONS_DAY = 707;
const FOUR_DRAGONS_WEEK = 708;
/** The abyss board: the sea-demon sweep's results. */
const ABYSS_DAY = 709;
const ABYSS_WEEK = 710;
/** The warheads' board over the three, and the mad players' board over the skills. */
const WARHEADS_DAY = 401;
const MAD_DAY = 701;
const RICH_DAY = 101;
const RICH_WEEK = 102;
const FISH_TICKETS = 100003;
const COUPONS = 100004;
/** What the bag's exchange asks for a phone credit. */
const PHONE_CREDIT_TICKETS = 3000;
/** Gold in the mall, sold for coupons. */
const COUPON_GOLD = { jfid: 'JB_08', price: 100 };

describe("the hall of fame's boards rank the points each names, not coins", () => {
  const clock = new ManualClock();
  let server: LocalServer;
  // On a file, so that a server started again on it finds the points.
  const dir = mkdtempSync(join(tmpdir(), 'fish-fame-'));
  const settings = { webRatePerSec: 1000, spawnIntervalMs: 3_600_000, dbPath: join(dir, 'server.sqlite') };
  const clients: TestClient[] = [];
  /** The warhead player: a bronze warhead's hit and a volley of two, a silver volley of two, and few coins. */
  let bomber: { userId: number; token: string; points: number; silver: number; all: number };
  /** The ghost-ship player, with the ship's points pack bought: the ship's catches, and many coins. */
  let captain: { userId: number; token: string; points: number };
  /** A player of another table skill in the ghost ship's room: the four dragons. */
  let rider: { userId: number; token: string; points: number };
  /** The sea-demon room's player: his sweep's results. */
  let sweeper: { userId: number; token: string; points: number };
  /** The rich board's leader: the fish tickets and coupons he spent. */
  let spender: { userId: number; token: string; points: number };

  beforeAll(async () => {
    ({ server } = await startServer(settings, { clock }));
    // A Wednesday noon of the game's calendar: the next day is of the same week.
    clock.set(server.ctx.day.weekStart(clock.now()) + 2.5 * DAY_MS);
    server.control.tableSkills(TREASURE_TYPE, [GHOST, DRAGON]);
    server.control.tableSkills(SEA_DEMON_TYPE, [SWEEP]);

    const b = await newPlayer(server);
    server.control.setCoins(b.userId, 1_000);
    server.ctx.store.addItem(b.userId, BRONZE, 3);
    server.ctx.store.addItem(b.userId, SILVER, 2);
    const seat = await seatedClient(server, b.token);
    clients.push(seat.client);
    server.control.scriptFish(b.userId, [{ fishType: WARHEAD_FISH }]);
    server.control.tick();
    const [target] = [...server.control.tableOf(b.userId)!.fish.values()].slice(-1);
    expect((await seat.client.request(ClientCmd.SKILL_USE, { id: '106' })).body).toMatchObject({ status: 6 });
    const hit = await seat.client.request(ClientCmd.GAMESERVER_BOMB_FISH, { skillId: '106', chairId: seat.sit.chairId, catchFishItems: { mainId: target.mainId, subId: 0, fishType: 0 } });
    const volley = await seat.client.request(ClientCmd.BOMBCONTINUOUS_FISH, { skillId: '106', chairId: seat.sit.chairId, num: 2 });
    const silver = Number((await seat.client.request(ClientCmd.BOMBCONTINUOUS_FISH, { skillId: '107', chairId: seat.sit.chairId, num: 2 })).body.fishscore);
    const bronze = Number(hit.body.gameServerFishFishState.fishScore) + Number(volley.body.fishscore);
    bomber = { ...b, points: bronze, silver, all: bronze + silver };

    /** A noble player with the coins and the skill's items, seated in the room once `prepare` has run. */
    const skillPlayer = async (coins: number, item: number, count: number, room: number, prepare?: (userId: number) => void) => {
      const p = await newPlayer(server);
      server.control.setVip(p.userId, 10);
      server.control.setCoins(p.userId, coins);
      server.ctx.store.addItem(p.userId, item, count);
      prepare?.(p.userId);
      const seated = await seatedClient(server, p.token, room);
      clients.push(seated.client);
      return { p, client: seated.client };
    };
    const { p: c, client: shipClient } = await skillPlayer(900_000_000, GHOST_ITEM, 20, TREASURE_ROOM, (userId) => {
      server.ctx.store.createOrder('fame-ghost-pack', userId, GHOST_PACK.jfdId, 6, clock.now());
      server.ctx.store.payOrder('fame-ghost-pack', 0, []);
    });
    /** A run of the skill, one report a fish: its last catch result. */
    const run = async (client: TestClient, userId: number, skillId: number, fishCount: number) => {
      const fish = server.world.placeFish(server.control.tableOf(userId)!, Array.from({ length: fishCount }, () => ({ fishType: 2, lifeSecs: 600 })));
      const use = await client.request(ClientCmd.TABLESKILL_USE, { skillId });
      expect(use.body.useResult).toBe(true);
      server.control.fixCatches(true);
      const seen = client.frames.length;
      for (const f of fish) client.send(ClientCmd.TABLESKILL_CATCHFISH, { skillId, uniqueIndex: use.body.uniqueIndex, catchFishItems: [{ mainId: f.mainId, subId: 0, fishType: 2 }] });
      // The socket is read in order: the reply to this request comes after the reports' catch results.
      await client.request(ClientCmd.GAMESERVER_SYNC);
      server.control.fixCatches(null);
      return { use, result: client.frames.slice(seen).filter((f) => f.cmd === ClientCmd.GAMESERVER_CATCH_FISH && f.id === 0).at(-1) };
    };
    const { use, result } = await run(shipClient, c.userId, 1001, 2);
    // The run's result, raised by the pack's bonus.
    captain = { ...c, points: Math.floor((Number(result?.body.tableSkillScore) * (100 + GHOST_PACK.integralAddPro)) / 100) };

    const { p: d, client: dragon } = await skillPlayer(1_000_000, GHOST_ITEM, 20, TREASURE_ROOM);
    const dragonScore = Number((await run(dragon, d.userId, 2001, 1)).result?.body.tableSkillScore);
    expect(dragonScore).toBeGreaterThan(0);
    // No points pack of his own: the four dragons' result is his points as it stands.
    rider = { ...d, points: dragonScore };

    const { p: e, client: abyss } = await skillPlayer(10_000_000, SEA_DEMON_ITEM, 10, SEA_DEMON_ROOM);
    const sweepScore = Number((await run(abyss, e.userId, 4003, 2)).result?.body.tableSkillScore);
    expect(sweepScore).toBeGreaterThan(0);
    sweeper = { ...e, points: sweepScore };
    expect(use.body.integralAddPer).toBe(GHOST_PACK.integralAddPro);
    expect(bomber.points).toBeGreaterThan(0);
    expect(captain.points).toBeGreaterThan(0);
  });
  afterAll(async () => {
    for (const c of clients) c.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const board = async (rankId: number, token: string) => (await webRequest(server.webUrl, ClientCmd.RANK_INFO_CMD, { rankId }, token)).reply;
  const leader = (reply: { rankUsers: { userRank: number; userId: number; score: number }[] }) => reply.rankUsers.find((r) => r.userRank === 1);

  it.each([
    ['the bronze warheads, day', BRONZE_DAY, 'bomber', 'points', 'captain'],
    ['the bronze warheads, week', BRONZE_WEEK, 'bomber', 'points', 'captain'],
    ['the ghost ship, day', GHOST_DAY, 'captain', 'points', 'rider'],
    ['the ghost ship, week', GHOST_WEEK, 'captain', 'points', 'bomber'],
    ['the four dragons, day', FOUR_DRAGONS_DAY, 'rider', 'points', 'captain'],
    ['the four dragons, week', FOUR_DRAGONS_WEEK, 'rider', 'points', 'bomber'],
    ['the sea-demon sweep, day', ABYSS_DAY, 'sweeper', 'points', 'captain'],
    ['the sea-demon sweep, week', ABYSS_WEEK, 'sweeper', 'points', 'rider'],
    ['all the warheads, day', WARHEADS_DAY, 'bomber', 'all', 'captain'],
    ['the skills of the mad players, day', MAD_DAY, 'captain', 'points', 'bomber'],
    ['the silver warheads, day', SILVER_DAY, 'bomber', 'silver', 'captain'],
  ] as const)('the board of %s (%i): first the %s with his %s, the %s not on it', async (_what, rankId, first, score, absent) => {
    const players = { bomber, captain, rider, sweeper };
    const top = await board(rankId, players.captain.token);
    const lead = leader(top);
    const who = players[first] as { userId: number } & Record<typeof score, number>;
    expect([lead?.userId, lead?.score]).toEqual([who.userId, who[score]]);
    const out = await board(rankId, players[absent].token);
    expect([out.myScore, out.myRank]).toEqual([0, -1]);
  });

  it("the element roar's board counts none of the four dragons' points, though both are the dragon palace's", async () => {
    const top = await board(BREATH_DAY, rider.token);
    expect([top.myScore, top.myRank, top.rankUsers.filter((u: { score: number }) => u.score > 0)]).toEqual([0, -1, []]);
  });

  it('the rich board ranks the fish tickets and coupons spent, not coins; a refused purchase or what goes to the warehouse counts nothing', async () => {
    const ask = (who: { token: string }, cmd: number, body: object) => webRequest(server.webUrl, cmd, body, who.token);
    const buyGold = (who: { token: string }) => ask(who, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, { jfid: COUPON_GOLD.jfid, itemId: 0 });
    // The spender pays fish tickets for a phone credit and coupons for gold, and is left poor.
    const s = await newPlayer(server);
    server.ctx.store.addItem(s.userId, FISH_TICKETS, PHONE_CREDIT_TICKETS);
    server.ctx.store.addItem(s.userId, COUPONS, COUPON_GOLD.price);
    expect((await ask(s, ClientCmd.EXCHANGE_MALL, { itemId: 1001, phone: '13900001111' })).reply).toBeTruthy();
    expect((await buyGold(s)).reply).toBeTruthy();
    server.control.setCoins(s.userId, 10);
    spender = { ...s, points: PHONE_CREDIT_TICKETS + COUPON_GOLD.price };
    // The saver is rich, buys once, and puts more coupons away than the spender spent.
    const r = await newPlayer(server);
    server.ctx.store.addItem(r.userId, COUPONS, COUPON_GOLD.price + 2 * spender.points);
    expect((await buyGold(r)).reply).toBeTruthy();
    new BagStore(server.ctx.store).move(r.userId, COUPONS, 2 * spender.points);
    server.control.setCoins(r.userId, 2_000_000_000);
    // The poor player's purchase is refused: a coupon short.
    const poor = await newPlayer(server);
    server.ctx.store.addItem(poor.userId, COUPONS, COUPON_GOLD.price - 1);
    expect((await buyGold(poor)).errMsg).toBeTruthy();

    for (const rankId of [RICH_DAY, RICH_WEEK]) {
      const top = await board(rankId, r.token);
      expect(top.rankUsers.filter((u: { score: number }) => u.score > 0).map((u: { userId: number; score: number }) => [u.userId, u.score])).toEqual([
        [spender.userId, spender.points],
        [r.userId, COUPON_GOLD.price],
      ]);
      expect(top.myScore).toBe(COUPON_GOLD.price);
      const out = await board(rankId, poor.token);
      expect([out.myScore, out.myRank]).toEqual([0, -1]);
    }
  });

  it('a purchase refused after its price was taken, inside a request that goes on, counts nothing', async () => {
    const store = server.ctx.store;
    const bag = new BagStore(store);
    const p = await newPlayer(server);
    store.addItem(p.userId, COUPONS, COUPON_GOLD.price);
    // As a handler does: the price taken, then a later step refused; the request answers the refusal and commits.
    durableStates(store.db).run(() => {
      try {
        bag.atomically(() => {
          bag.give(p.userId, COUPONS, -COUPON_GOLD.price);
          throw new Refusal('库存不足');
        });
      } catch (e) {
        if (!(e instanceof Refusal)) throw e;
      }
    });
    expect(bag.owned(p.userId, COUPONS)).toBe(COUPON_GOLD.price);
    for (const rankId of [RICH_DAY, RICH_WEEK]) expect([rankId, (await board(rankId, p.token)).myScore]).toEqual([rankId, 0]);
  });

  it('coupons handed to another player through the safe box are spent by neither', async () => {
    const store = server.ctx.store;
    const bag = new BagStore(store);
    const [giver, taker] = [await newPlayer(server), await newPlayer(server)];
    store.addItem(giver.userId, COUPONS, COUPON_GOLD.price);
    const code = bag.deposit(giver.userId, [{ id: COUPONS, count: COUPON_GOLD.price }], clock.now());
    expect(bag.fetch(code, taker.userId, clock.now())).toBeTruthy();
    expect([bag.owned(giver.userId, COUPONS), bag.owned(taker.userId, COUPONS)]).toEqual([0, COUPON_GOLD.price]);
    for (const who of [giver, taker]) expect((await board(RICH_DAY, who.token)).myScore).toBe(0);
  });

  // Before the cases that move the clock on: a new day drops the past day's points.
  it('a server started again on the same file ranks the same points', async () => {
    for (const c of clients.splice(0)) c.close();
    await server.close();
    ({ server } = await startServer(settings, { clock }));
    for (const [rankId, who] of [[BRONZE_DAY, bomber], [BRONZE_WEEK, bomber], [GHOST_DAY, captain], [GHOST_WEEK, captain], [RICH_DAY, spender], [RICH_WEEK, spender]] as const) {
      expect([rankId, leader(await board(rankId, who.token))]).toEqual([rankId, expect.objectContaining({ userId: who.userId, score: who.points })]);
    }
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

  it("the previous cycle's boards show the past day's and week's points, and a cycle later nothing", async () => {
    // Asked by the player with a token of that time: a week on, the one of the test's start is gone.
    const past = async (rankId: number, userId: number) => {
      const token = server.ctx.store.issueToken(userId, clock.now(), 86_400);
      return (await webRequest(server.webUrl, ClientCmd.RANK_INFO_CMD, { rankId, rankPeriod: -1 }, token)).reply;
    };
    const cases = [[BRONZE_DAY, DAY_MS, bomber], [GHOST_DAY, DAY_MS, captain], [RICH_DAY, DAY_MS, spender], [BRONZE_WEEK, 7 * DAY_MS, bomber], [GHOST_WEEK, 7 * DAY_MS, captain]] as const;
    for (const [rankId, cycle, who] of cases) {
      clock.advance(cycle);
      try {
        const reply = await past(rankId, who.userId);
        expect([rankId, leader(reply)?.userId, leader(reply)?.score, reply.myScore, reply.myRank]).toEqual([rankId, who.userId, who.points, who.points, 1]);
      } finally {
        clock.advance(-cycle);
      }
    }
    for (const [rankId, cycle, who] of cases) {
      clock.advance(2 * cycle);
      try {
        expect([rankId, leader(await past(rankId, who.userId))?.userId ?? 0]).toEqual([rankId, 0]);
      } finally {
        clock.advance(-2 * cycle);
      }
    }
  });

  it("the next week's boards start empty", async () => {
    clock.advance(7 * DAY_MS);
    try {
      const viewer = await newPlayer(server);
      for (const rankId of [BRONZE_WEEK, GHOST_WEEK]) expect(leader(await board(rankId, viewer.token))?.userId ?? 0).toBe(0);
    } finally {
      clock.advance(-7 * DAY_MS);
    }
  });


});
