/*
 * Sends requests that break a room's rules through test clients, and checks both the refusal and
 * that the player's coins and items stay unchanged. Each row of the table names a room, an
 * optional setup and an attack; the runner seats a new player, runs the setup, records the
 * player's wealth, forces catches to succeed, attacks and compares. Further tests follow the coins
 * a small piranha bites off a player until the pot reaches the killer of the big one or returns to
 * the bitten player. The last test checks the price of a shot with a fractional power.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient, wearStarred } from '../support/play';
import { startServer } from '../support/startServer';
import type { Frame, TestClient } from '../support/TestClient';

const DRAGON_PALACE = 301;
const SEA_DEMON = 401;
const BIG_PIRANHA = 3;
const SMALL_PIRANHA = 6;
/** The star cannon, which the suit table dresses in suit 3. */
const STAR = '6';
const THUNDER = '3';

interface Player {
  client: TestClient;
  userId: number;
  chairId: number;
  token: string;
}

interface Crafted {
  room: number;
  /** What the player holds and did before the attack; nothing here is checked. */
  ready?: (server: LocalServer, me: Player) => Promise<unknown> | unknown;
  attack: (me: Player) => Promise<Frame>;
  /** The reply that says no, or the refusal text. */
  answer: string | Record<string, unknown>;
}

const useSkill = (me: Player, skillId: number) => me.client.request(ClientCmd.TABLESKILL_USE, { skillId });
/**
 * The player must already be seated, since the table is found through the user id. The placed fish
 * are returned, so a caller can name them in later reports.
 */
const fish = (server: LocalServer, me: Player, n: number) =>
  server.world.placeFish(server.control.tableOf(me.userId)!, Array.from({ length: n }, () => ({ fishType: 2, lifeSecs: 600 })));
/** A timed cannon the player wears, whose time ran out a second ago. */
const wornAndRunOut = (skinId: string) => (server: LocalServer, me: Player) => {
  // The order matters: the cannon is equipped while its grant still has 1000 ms to run, and only
  // then does the clock move on 2000 ms, leaving it worn but expired.
  server.cannons.grant(me.userId, skinId, server.ctx.clock.now() + 1000);
  server.cannons.equip(me.userId, skinId);
  server.control.advanceClock(2000);
};

const BEGINNER_ROOM = 101;
const ENERGY_ROOM = 1301;
/** A big-boom shot (kind 9, an auto one 10009) at the given multiple. */
const bigBoom = (multiple: number, bulletType = 9) => (me: Player) =>
  me.client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 1, bullety: 2, bulletangle: 3, bulletId: 1, mainId: -1, subId: -1, multiple, bulletType });
/** The worn cannon at so many stars (the thunder and bronze cannons' double shot opens at two). */
const starred = (skinId: string, stars: number) => (server: LocalServer, me: Player) => wearStarred(server, me.userId, skinId, stars);

/** Requests a crafted client sends on the game socket against the rules of the room; each is refused and pays nothing. */
const CRAFTED: [string, Crafted][] = [
  ...([
    [DRAGON_PALACE, 6101],
    [DRAGON_PALACE, 6201],
    [DRAGON_PALACE, 4004],
    [SEA_DEMON, 4001],
    [SEA_DEMON, 4002],
  ] as const).map(([room, skillId]): [string, Crafted] => [`table skill ${skillId} in room ${room}, which the game never gave`, {
    room,
    // Gives the catch reports that follow the attack fish to name, so a skill started by mistake
    // would show up as a change in wealth.
    ready: (s, me) => fish(s, me, 20),
    attack: (me) => useSkill(me, skillId),
    answer: { skillId, useResult: false },
  }]),
  ['the ingot throws started again once their grant is over', {
    room: DRAGON_PALACE,
    ready: (s, me) => {
      const uniqueIndex = s.control.grantTableSkill(me.userId, 4004);
      // The end of the run is sent without waiting for a reply. The attack goes out later on the
      // same socket, so it reaches the server after this frame.
      return me.client.request(ClientCmd.GAMESERVER_SYNC).then(() => me.client.send(ClientCmd.TABLESKILL_DURATION_OVER, { skillId: 4004, skillStage: 1, uniqueIndex }));
    },
    attack: (me) => useSkill(me, 4004),
    answer: { skillId: 4004, useResult: false },
  }],
  ['a timed cannon worn again after its time ran out', {
    room: DRAGON_PALACE,
    ready: (s, me) => {
      // Unlike `wornAndRunOut`, this setup lets the grant expire without equipping the cannon,
      // because the equip request itself is the attack.
      s.cannons.grant(me.userId, THUNDER, s.ctx.clock.now() + 1000);
      s.control.advanceClock(2000);
    },
    attack: (me) => me.client.request(ClientCmd.CANNON_NEW_EQUIPMENT, { skinId: THUNDER }, FBMessage.LOGINCODE),
    answer: '尚未拥有该炮台',
  }],
  ['the suit of a worn cannon whose time ran out', {
    room: DRAGON_PALACE,
    ready: wornAndRunOut(STAR),
    // This refusal is no error frame: the reply falls back to skin 1 with suit 0 instead of the
    // star cannon and its suit 3.
    attack: (me) => me.client.request(ClientCmd.CANNON_NEW_SUIT, undefined, FBMessage.LOGINCODE),
    answer: { skinId: '1', cannonExt: expect.stringContaining('"suitId":0') },
  }],
  ...([
    ['from the starter cannon, whose double shot needs two stars', BEGINNER_ROOM, undefined, 2, 9],
    ['on auto fire from the starter cannon', BEGINNER_ROOM, undefined, 2, 10009],
    ['from the thunder cannon one star short of its double shot', BEGINNER_ROOM, starred(THUNDER, 1), 2, 9],
    ['from the star cannon, which has no double shot', BEGINNER_ROOM, starred(STAR, 0), 2, 9],
    ['at four times the cannon', BEGINNER_ROOM, starred(THUNDER, 2), 4, 9],
    ['at the plain stake', BEGINNER_ROOM, starred(THUNDER, 2), 1, 9],
    ['in the energy room, which fires on stones', ENERGY_ROOM, starred(THUNDER, 2), 2, 9],
  ] as const).map(([what, room, ready, multiple, kind]): [string, Crafted] => [`a big-boom shot ${what}`, {
    room,
    ready,
    attack: bigBoom(multiple, kind),
    answer: '倍数错误',
  }]),
  ...([
    ['2^53, the first id past exact', '9007199254740992'],
    ['2^63 - 1', '9223372036854775807'],
    ['-2^63', '-9223372036854775808'],
  ] as const).map(([what, bulletId]): [string, Crafted] => [`a shot with bullet id ${what}`, {
    room: BEGINNER_ROOM,
    // The id is passed as a decimal string because a JavaScript number would round
    // 9223372036854775807 up to 9223372036854775808 before it was encoded.
    attack: (me) => me.client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 1, bullety: 2, bulletangle: 3, bulletId, mainId: -1, subId: -1, multiple: 1 }),
    answer: '请求数据错误',
  }]),
  ...([
    ['a catch', ClientCmd.GAMESERVER_CATCH_FISH, (me: Player) => ({ bulletId: PAST_EXACT, chairId: me.chairId, catchFishItems: [target()] })],
    ['a special catch', ClientCmd.GAMESERVER_CATCH_SPE_FISH, (me: Player) => ({ bulletId: PAST_EXACT, chairId: me.chairId, specialCatchFishItem: target(), catchFishItems: [target()] })],
    ['a drill bomb\'s end', ClientCmd.DRILL_BULLET_REMOVE, (me: Player) => ({ bulletId: PAST_EXACT, chairId: me.chairId, catchFishItems: [target()] })],
    ['a drill bomb\'s end at a chair', ClientCmd.DRILL_BULLET_REMOVE, () => ({ bulletId: 1, chairId: PAST_EXACT, catchFishItems: [target()] })],
    ['a table skill\'s use', ClientCmd.TABLESKILL_USE, (me: Player) => ({ skillId: 4004, userId: me.userId, uniqueIndex: PAST_EXACT })],
    ['a soul boss attack', ClientCmd.YUAN_SOUL_BOSS_ATTACK, () => ({ attackId: PAST_EXACT, multiple: 1 })],
    ['a soul boss catch', ClientCmd.YUAN_SOUL_BOSS_CATCH, () => ({ attackId: PAST_EXACT })],
    ['a game server login', ClientCmd.GAME_LOGIN_GAME_SERVER, (me: Player) => ({ token: me.token, serverId: DRAGON_PALACE, appStartTimeStamp: PAST_EXACT })],
  ] as const).map(([what, cmd, body]): [string, Crafted] => [`${what} naming a 64-bit figure past 2^53`, {
    room: DRAGON_PALACE,
    ready: (s, me) => {
      // Puts a real fish on the table and grants skill 4004, so the bodies can name a live target
      // and a skill the player holds.
      [placed] = fish(s, me, 1);
      s.control.grantTableSkill(me.userId, 4004);
    },
    // The body is built here, after the setup has run, because `target()` reads the fish that
    // setup placed.
    attack: (me) => me.client.request(cmd, body(me)),
    answer: '请求数据错误',
  }]),
  ['a socket login naming a start time past 2^53', {
    room: BEGINNER_ROOM,
    // The token is the player's own, so the start time is the field that has to bring the refusal.
    attack: (me) => me.client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: me.token, appStartTimeStamp: PAST_EXACT }),
    answer: '请求数据错误',
  }],
];
/** The first whole number the server's figures cannot hold exactly, as the client's codec writes it. */
const PAST_EXACT = '9007199254740992';
/**
 * Overwritten by the setup of each 64-bit row that runs at a table. The rows above may mention
 * this variable, `target` and `PAST_EXACT` before their declarations because they do so inside
 * functions, which run after the module has loaded; reading them directly in the table would
 * throw.
 */
let placed: { mainId: number; fishType: number } | undefined;
const target = () => ({ mainId: placed!.mainId, subId: 0, fishType: placed!.fishType });

describe('crafted requests on the game socket', () => {
  let server: LocalServer;
  beforeAll(async () => {
    // The high rate limits leave room for the bursts of catch reports below. Robots are off and
    // the spawn interval is one hour, to keep the server's own activity from mixing with what the
    // tests place.
    ({ server } = await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false, spawnIntervalMs: 3_600_000 }));
  });
  afterAll(() => server.close());
  // One server serves the whole suite, so a moved clock or a forced catch result would otherwise
  // carry over into the next test.
  afterEach(() => {
    server.control.setClockOffset(0);
    server.control.fixCatches(null);
  });

  // Seats a new player with 1,000,000 coins, a sum the shot price test counts on. The chair id
  // comes from the sit reply, since the server assigns it.
  const seat = async (room: number): Promise<Player> => {
    const p = await newPlayer(server);
    server.control.setVip(p.userId, 10);
    server.control.setCoins(p.userId, 1_000_000);
    const { client, sit } = await seatedClient(server, p.token, room);
    return { client, userId: p.userId, chairId: sit.chairId, token: p.token };
  };
  // Items with a count of zero are dropped, so a row holding nothing compares equal to no row at
  // all.
  const wealth = (userId: number) => ({ coins: server.ctx.store.coins(userId), items: server.ctx.store.items(userId).filter((i) => i.count > 0) });

  it.each(CRAFTED)('refuse %s and leave the store as it was', async (_name, c) => {
    const me = await seat(c.room);
    try {
      await c.ready?.(server, me);
      // Taken after the setup, so whatever the setup grants or spends is not counted against the
      // attack.
      const before = wealth(me.userId);
      // With the outcome forced, a report that is wrongly accepted cannot slip through by an
      // unlucky roll.
      server.control.fixCatches(true);
      const got = await c.attack(me);
      // A string answer stands for an error frame with exactly that text; an object is matched
      // against the reply's body field by field, ignoring extra fields.
      if (typeof c.answer === 'string') expect([got.cmd, got.body?.msg]).toEqual([ClientCmd.ERROR_OR_EXCEPTION, c.answer]);
      else expect(got.body).toMatchObject(c.answer);
      // Whatever the reply said, reports naming every fish on the table under any run catch nothing.
      for (const f of server.control.tableOf(me.userId)!.fish.values()) {
        // Each fish is reported under all five skill ids, so twenty fish make 100 frames. The run
        // index is the one in the reply, or 0 when the refusal carried none.
        for (const skillId of [4001, 4002, 4004, 6101, 6201]) me.client.send(ClientCmd.TABLESKILL_CATCHFISH, { skillId, uniqueIndex: got.body?.uniqueIndex ?? 0, catchFishItems: [{ mainId: f.mainId, subId: 0, fishType: f.fishType }] });
      }
      // The reports are sent without awaiting anything, so this round trip acts as a barrier:
      // comparing wealth straight away could miss a payout still on its way.
      await me.client.request(ClientCmd.GAMESERVER_SYNC);
      expect(wealth(me.userId)).toEqual(before);
    } finally {
      me.client.close();
    }
  });

  describe('the big piranha pot', () => {
    /** Two players at one sea-demon table: the second bitten by a small piranha, the first about to kill the big one. */
    async function bitten() {
      const killer = await seat(SEA_DEMON);
      const victim = await seat(SEA_DEMON);
      // The pot belongs to a table, so the scenario means nothing unless both players were given
      // the same one.
      expect(server.control.tableOf(victim.userId)).toBe(server.control.tableOf(killer.userId));
      // The table's own schedule stays out of the way: these are the only piranhas.
      server.control.scriptFish(killer.userId, []);
      const table = server.control.tableOf(killer.userId)!;
      // The small piranha's position is derived from the victim's chair: chair 2 gives 20.
      const [big, biter] = server.world.placeFish(table, [{ fishType: BIG_PIRANHA, lifeSecs: 600 }, { fishType: SMALL_PIRANHA, lifeSecs: 600, position: victim.chairId * 10 }]);
      server.control.fixCatches(true);
      const bite = await victim.client.request(ClientCmd.FISH_ATTACK_PLAYER, { fishId: biter.mainId, userId: victim.userId });
      const eaten = Number(bite.body.eatScore);
      // With nothing eaten, the later sums would hold even if the pot were never paid.
      expect(eaten).toBeGreaterThan(0);
      // The bite's piranha swims off, so the pot is all the killer wins.
      table.fish.delete(biter.mainId);
      return { killer, victim, big, eaten, table };
    }
    const kill = async (killer: Player, mainId: number) => {
      // The catch below names bullet 1, so this shot has to come first. The score returned at the
      // end is taken by the callers as the killer's coin balance after the catch.
      await killer.client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 1, bullety: 2, bulletangle: 3, bulletId: 1, mainId: -1, subId: -1, multiple: 1 });
      const caught = await killer.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 1, chairId: killer.chairId, catchFishItems: [{ mainId, subId: 0, fishType: BIG_PIRANHA }] });
      return Number(caught.body.fishscore);
    };
    const leave = (p: Player) => p.client.request(ClientCmd.GAME_LEAVE_ROOM);
    const ask = async (p: Player) => {
      // The ask is sent without expecting an answer; the heartbeat's reply then shows that the
      // server has got past it.
      p.client.send(ClientCmd.GOLDPIRANHA_RETURN_SCORE);
      await p.client.request(ClientCmd.HEART);
    };

    it.each([
      ['leaves, and the bitten player asks after', async (killer: Player, victim: Player) => {
        await leave(killer);
        await ask(victim);
      }],
      ['leaves with nobody asking', async (killer: Player) => {
        await leave(killer);
      }],
      ['stays, and nobody asks in time', async () => {
        // Nobody leaves or asks in this case, so ten seconds on the clock and one tick by hand
        // have to settle the pot.
        server.control.advanceClock(10_000);
        server.control.tick();
      }],
    ])('reaches the killer once when the killer %s', async (_how, settle) => {
      const { killer, victim, big, eaten } = await bitten();
      try {
        // This balance is read before the pot is settled. If it is 1,000,200 and the bite took 50,
        // the store must hold 1,000,250 after `settle`.
        const afterKill = await kill(killer, big.mainId);
        // Taken after the bite and the kill; the victim must still hold this sum at the end, since
        // the pot went to the killer.
        const victimLeft = server.ctx.store.coins(victim.userId);
        await settle(killer, victim);
        expect(server.ctx.store.coins(killer.userId)).toBe(afterKill + eaten);
        // Later asks and ticks pay nothing again, to anyone.
        await ask(victim);
        server.control.advanceClock(100_000);
        server.control.tick();
        expect([server.ctx.store.coins(killer.userId), server.ctx.store.coins(victim.userId)]).toEqual([afterKill + eaten, victimLeft]);
      } finally {
        killer.client.close();
        victim.client.close();
      }
    });

    it('goes back to the bitten player who left when the big piranha gets away', async () => {
      const { killer, victim, big, eaten, table } = await bitten();
      try {
        // Read after the bite, so getting the pot back means this balance plus exactly what was
        // eaten.
        const bittenDown = server.ctx.store.coins(victim.userId);
        await leave(victim);
        // Removing the fish without a catch plays its escape. The tick that follows must notice
        // this and pay a player who is no longer at the table.
        table.fish.delete(big.mainId);
        server.control.tick();
        expect(server.ctx.store.coins(victim.userId)).toBe(bittenDown + eaten);
      } finally {
        killer.client.close();
        victim.client.close();
      }
    });
  });

  it('prices a shot of a wing of power 1.5 at cannon 1 in whole coins, and the reply says what the store holds', async () => {
    const me = await seat(101);
    try {
      const seatOf = server.world.seatOf(me.userId)!;
      // Sets the seat's state directly on the server. The price is 1 * 1.5 * 1 = 1.5, charged as 2
      // coins, which leaves 999,998.
      [seatOf.cannon, seatOf.power] = [1, 1.5];
      const fire = await me.client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 1, bullety: 2, bulletangle: 3, bulletId: 7, mainId: -1, subId: -1, multiple: 1 });
      expect(server.ctx.store.coins(me.userId)).toBe(1_000_000 - 2);
      expect(Number(fire.body.fishscore)).toBe(server.ctx.store.coins(me.userId));
    } finally {
      me.client.close();
    }
  });
});
