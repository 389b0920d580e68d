/*
 * Plays arena matches against a started server whose time is a manual clock, then checks what
 * players read back: places, past days, prizes and sign-ups. Each test gets a fresh server and
 * clock, and moves the clock to choose the game day a match counts for. Accounts come either from
 * real match play or, where a crowd is needed, straight from the arena's day board. Most checks go
 * through web requests, so they see the replies a player would get; the restart tests also look
 * into the database.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import { ALL_PEOPLE, arenaOf, ARENA_ROOMS, BIG_AWARD, FREE_TRIES, TRY_COST } from '../../../server/game/arenaHandlers';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { finishMatch as playMatch } from '../support/arenaPlay';
import { startServer } from '../support/startServer';
import { TestClient, webRequest } from '../support/TestClient';

const DAY = 86_400_000;

let server: LocalServer;
let clock: ManualClock;
/**
 * Stays at the starting instant while the clock moves, so expected dates can still be derived from
 * it after a clock.advance.
 */
let now: number;
beforeEach(async () => {
  // A Wednesday, 02:00 UTC: the game day (UTC+8) is well under way.
  now = Date.UTC(2027, 0, 6, 2);
  // The server is handed this same clock, so setting it in a test moves the server's day as well.
  clock = new ManualClock(now);
  ({ server } = await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false }, { clock }));
});
afterEach(() => server.close());

/** The shared match play, on this file's server. */
const finishMatch = (token: string, userId: number, kind: number, points: number) => playMatch(server, token, userId, kind, points);

const web = async (cmd: number, body: object, token: string) => (await webRequest(server.webUrl, cmd, body, token)).reply;
/** The query numbering of the lobby pages. */
const query = (kind: number) => (kind === ALL_PEOPLE ? 2 : 3);

/** A ranking the server serves, read as [name, score, place] rows (the lobby's table: its named rows). */
interface Ranking {
  what: string;
  /** How many days before today the one player plays. */
  back: number;
  /**
   * Gives the rows in the order the server sent them, and an empty list when the ranking holds
   * nobody.
   */
  read: (kind: number, token: string) => Promise<[string, number, number][]>;
}
/**
 * A day entry without dayRankInfo gives no rows instead of throwing.
 */
const day = (k: any): [string, number, number][] => (k.dayRankInfo ?? []).map((r: any) => [r.name, Number(r.integral), r.rank]);
const RANKINGS: Ranking[] = [
  {
    what: "the lobby's rank table of today",
    back: 0,
    read: async (kind, token) => {
      const reply = await web(ClientCmd.QUERY_MATCH_INFO, { type: kind }, token);
      // The lobby table also holds filler rows with no name and a score of 0, which are dropped
      // here. An unnamed row that does carry a score is kept, so it would show up as a failure.
      return reply.matchRank.userRankItems.filter((r: any) => r.name || Number(r.integral ?? 0) > 0).map((r: any) => [r.name, Number(r.integral), r.rankItem.minRank]);
    },
  },
  {
    what: 'the daily ranking of the past days',
    back: 1,
    // Flattening loses the day boundaries, which does no harm here because the player has played
    // on one day only.
    read: async (kind, token) => ((await web(ClientCmd.GAME_ARENA_DAY_MATCH_RANK, { matchType: query(kind) }, token)).dayRank ?? []).flatMap(day),
  },
  {
    what: "the player's honours",
    back: 2,
    read: async (kind, token) => ((await web(ClientCmd.GAME_ARENA_MY_HONOR, { matchType: query(kind) }, token)).dayRank ?? []).flatMap(day),
  },
];
const KINDS = [
  ['the all-people match', ALL_PEOPLE],
  ['the big-award match', BIG_AWARD],
] as const;

describe('the arena rankings on the server', () => {
  // Crosses the three rankings with the two match kinds into six cases; the first two entries of
  // each row only fill the title.
  it.each(RANKINGS.flatMap((r) => KINDS.map(([name, kind]) => [r.what, name, r, kind] as const)))(
    '%s of %s is empty while nobody played, and lists the one player who did with their account',
    async (_what, _kind, ranking, kind) => {
      const player = await newPlayer(server, `ranker${kind}`);
      expect(await ranking.read(kind, player.token)).toEqual([]);
      // For the honours, back is 2, so the match is played on 4 January and read on the 6th. With
      // a back of 0 the clock stays where it is.
      clock.set(now - ranking.back * DAY);
      await finishMatch(player.token, player.userId, kind, 700);
      clock.set(now);
      expect(await ranking.read(kind, player.token)).toEqual([[`ranker${kind}`, 700, 1]]);
    },
  );

  it('places a day by each player’s best account, the earlier of equal ones first; the place decides the band of the result and the reward', async () => {
    const [a, b, c] = [await newPlayer(server, 'rankA'), await newPlayer(server, 'rankB'), await newPlayer(server, 'rankC')];
    await finishMatch(a.token, a.userId, BIG_AWARD, 500);
    // Places among equal scores go by time, so rankA must reach 500 at an earlier instant than
    // rankC does below.
    clock.advance(60_000);
    await finishMatch(b.token, b.userId, BIG_AWARD, 800);
    // A worse account later keeps the day's best.
    await finishMatch(a.token, a.userId, BIG_AWARD, 300);
    clock.advance(60_000);
    // The order is now 800 for rankB, then 500 for rankA and 500 for rankC, who came later and so
    // is third.
    const third = await finishMatch(c.token, c.userId, BIG_AWARD, 500);
    expect(third.arenaResultInfo.myRankItem).toMatchObject({ minRank: 3, maxRank: 3 });

    const lobby = await web(ClientCmd.QUERY_MATCH_INFO, { type: BIG_AWARD }, c.token);
    expect([lobby.rank, Number(lobby.integral)]).toEqual([3, 500]);
    expect(lobby.matchRank.userRankItems.slice(0, 4).map((r: any) => [r.name ?? '', Number(r.integral ?? 0)])).toEqual([
      ['rankB', 800],
      ['rankA', 500],
      ['rankC', 500],
      ['', 0],
    ]);
    // The all-people ranking is a ranking of its own.
    expect((await web(ClientCmd.QUERY_MATCH_INFO, { type: ALL_PEOPLE }, c.token)).rank).toBe(-1);

    // The next day the lobby starts afresh and the daily ranking lists yesterday's places.
    clock.advance(DAY);
    // A rank of -1 stands for a player without an account in that day's ranking.
    expect((await web(ClientCmd.QUERY_MATCH_INFO, { type: BIG_AWARD }, c.token)).rank).toBe(-1);
    const { dayRank } = await web(ClientCmd.GAME_ARENA_DAY_MATCH_RANK, { matchType: 3 }, c.token);
    // The clock is now a day and two minutes past now, so the game day of now is yesterday, the
    // one day that was played.
    expect(dayRank.map((d: any) => Number(d.date))).toEqual([server.ctx.day.dayStart(now)]);
    expect(dayRank[0].dayRankInfo.map((r: any) => [r.uid, r.rank, r.award[0]?.count])).toEqual([
      [b.userId, 1, 500],
      [a.userId, 2, 300],
      [c.userId, 3, 200],
    ]);
  });
});

/** The player's arena rewards of a kind, as [place, prize count, the ranking's date] rows. */
const rewardsOf = async (token: string, kind: number): Promise<[number, number, number][]> =>
  ((await web(ClientCmd.GAME_ARENA_SELF_RANK_REWARD, { type: query(kind) }, token)).matchRewardRankInfos ?? []).map((r: any) => [r.rank, r.award[0].count, Number(r.rankTime)]);

describe('the arena prizes', () => {
  // The first player's place is read while leading, after being overtaken and after the day is
  // over, to show that only the final place is paid.
  it.each(KINDS)("of %s follow the day's final places once the day is over, each paid once", async (_name, kind) => {
    const [a, b, c] = [await newPlayer(server, 'prizeA'), await newPlayer(server, 'prizeB'), await newPlayer(server, 'prizeC')];
    const first = await finishMatch(a.token, a.userId, kind, 800);
    expect(first.arenaResultInfo.myRankItem).toMatchObject({ minRank: 1, maxRank: 1 });
    expect((await web(ClientCmd.QUERY_MATCH_INFO, { type: kind }, a.token)).rank).toBe(1);
    clock.advance(60_000);
    // Overtaken later that day, the first player ends second.
    await finishMatch(b.token, b.userId, kind, 900);
    await finishMatch(c.token, c.userId, kind, 100);
    // An account of 0 takes no place.
    const d = await newPlayer(server, 'prizeD');
    expect((await finishMatch(d.token, d.userId, kind, 0)).arenaResultInfo.myRankItem).toBeUndefined();
    // While the day still runs its places can change, so no reward is listed yet, not even for the
    // current leader.
    expect([await rewardsOf(a.token, kind), await rewardsOf(b.token, kind)]).toEqual([[], []]);

    clock.advance(DAY);
    const date = server.ctx.day.dayStart(now);
    // First when the match ended but second at the day's end: the prize is the 300 of place 2, not
    // the 500 of place 1.
    expect(await rewardsOf(a.token, kind)).toEqual([[2, 300, date]]);
    expect(await rewardsOf(b.token, kind)).toEqual([[1, 500, date]]);
    // Asked again, the day pays nothing more; a prize taken stays taken.
    expect(await rewardsOf(c.token, kind)).toEqual([[3, 200, date]]);
    // The reward's id is known only from the list, so it has to be read before the prize can be
    // taken.
    const [held] = (await web(ClientCmd.GAME_ARENA_SELF_RANK_REWARD, { type: query(kind) }, a.token)).matchRewardRankInfos;
    expect((await web(ClientCmd.GAME_ARENA_TAKE_RANK_REWARD, { id: held.id }, a.token)).id).toBe(held.id);
    // This account belongs to the new day, which is not over, so the player's list below is empty:
    // the old prize is taken and the new one is not due.
    await finishMatch(a.token, a.userId, kind, 50);
    // The second player has not taken the prize, so it stays listed; the player with a score of 0
    // has none.
    expect([await rewardsOf(a.token, kind), await rewardsOf(b.token, kind), await rewardsOf(d.token, kind)]).toEqual([[], [[1, 500, date]], []]);
    // Alone on the next day, the first player takes its first place once that day is over too.
    clock.advance(DAY);
    expect(await rewardsOf(a.token, kind)).toEqual([[1, 500, date + DAY]]);
  });

  it("pays no prize to a place beyond the last band", async () => {
    const book = arenaOf(server.ctx)!;
    const today = server.ctx.day.dayNumber(now);
    // Fills all 1000 places straight on the board, without match play: scores run from 5000 down
    // to 4001 and times from now - 2000 to now - 1001. A score of 100 can then only come 1001st.
    for (let i = 0; i < 1000; i++) book.board.record(BIG_AWARD, today, { userId: 70_000 + i, name: `other${i + 1}`, vip: 0 }, 5000 - i, now - 2000 + i);
    const p = await newPlayer(server, 'the1001st');
    expect((await finishMatch(p.token, p.userId, BIG_AWARD, 100)).arenaResultInfo.myRankItem).toBeUndefined();
    clock.advance(DAY);
    expect(await rewardsOf(p.token, BIG_AWARD)).toEqual([]);
    // The user with i = 999 holds place 1000, the last one that pays. These users have no token,
    // so the book is asked directly.
    expect(book.rewardsOf(70_000 + 999, query(BIG_AWARD)).map((r) => [r.rank, r.award[0].count])).toEqual([[1000, 10]]);
  });
});

describe("a day's places", () => {
  it("move up with a better account, not with an equal later one; the rank table names the first three only; the honours hold the player's own row", async () => {
    const book = arenaOf(server.ctx)!;
    const today = server.ctx.day.dayNumber(now);
    // Names count from 1 while i counts from 0, so i = 10 further down is other11.
    const other = (i: number, integral: number, at: number) => book.board.record(BIG_AWARD, today, { userId: 70_000 + i, name: `other${i + 1}`, vip: 0 }, integral, at);
    // Ten accounts of others, 1000 down to 100.
    for (let i = 0; i < 10; i++) other(i, 1000 - i * 100, now - 100 + i);
    const p = await newPlayer(server, 'climber');
    const lobby = async () => await web(ClientCmd.QUERY_MATCH_INFO, { type: BIG_AWARD }, p.token);
    // Ten accounts from 1000 down to 100 lie ahead of 50, giving place 11. The result names the
    // band 11 to 50 here, whereas the first three places come back as a single place.
    expect((await finishMatch(p.token, p.userId, BIG_AWARD, 50)).arenaResultInfo.myRankItem).toMatchObject({ minRank: 11, maxRank: 50 });
    expect((await lobby()).rank).toBe(11);
    // The unnamed fourth row shows 100, the score of place 10, and not the 700 of place 4. The
    // next row shows 0 although the climber holds place 11 with 50.
    expect((await lobby()).matchRank.userRankItems.slice(0, 5).map((r: any) => [r.name ?? '', Number(r.integral ?? 0)])).toEqual([
      ['other1', 1000],
      ['other2', 900],
      ['other3', 800],
      ['', 100],
      ['', 0],
    ]);
    clock.advance(60_000);
    // Equal to the leader, but later: second.
    expect((await finishMatch(p.token, p.userId, BIG_AWARD, 1000)).arenaResultInfo.myRankItem).toMatchObject({ minRank: 2, maxRank: 2 });
    clock.advance(60_000);
    // other11 reaches 1000 a minute after the climber did, which sets up the check that follows.
    other(10, 1000, clock.now());
    clock.advance(60_000);
    // An equal account again keeps the time the player first reached it.
    await finishMatch(p.token, p.userId, BIG_AWARD, 1000);
    // Had the repeated 1000 refreshed the climber's time, other11 would now be ahead and the
    // climber third.
    expect((await lobby()).rank).toBe(2);
    // Read by a player who has not played, so the leader is seen independently of the climber's
    // own account.
    expect((await web(ClientCmd.QUERY_MATCH_INFO, { type: BIG_AWARD }, (await newPlayer(server, 'watcher')).token)).matchRank.userRankItems[0].name).toBe('other1');

    clock.advance(DAY);
    const { dayRank } = await web(ClientCmd.GAME_ARENA_DAY_MATCH_RANK, { matchType: 3 }, p.token);
    // The three scores of 1000 come in the order they were reached, then other2 to other10 from
    // 900 down to 100. The watcher has no account and is missing.
    expect(dayRank[0].dayRankInfo.map((r: any) => r.name)).toEqual(['other1', 'climber', 'other11', ...Array.from({ length: 9 }, (_, i) => `other${i + 2}`)]);
    // The list holds a single row, yet its place is still the one in the whole day's ranking.
    expect((await web(ClientCmd.GAME_ARENA_MY_HONOR, { matchType: 3 }, p.token)).dayRank.flatMap(day)).toEqual([['climber', 1000, 2]]);
    expect(await rewardsOf(p.token, BIG_AWARD)).toEqual([[2, 300, server.ctx.day.dayStart(now)]]);
  });
});

describe('the arena rankings across a restart', () => {
  it('drops, after a restart, the days older than the daily ranking lists, once their prizes are paid', async () => {
    server.close();
    // A new directory for each run gives an empty database file, which the servers started below
    // share.
    const dbPath = join(mkdtempSync(join(tmpdir(), 'fish-ranks-')), 'server.sqlite');
    const start = async () => (await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false, dbPath }, { clock })).server;
    // Assigned to the shared variable because the helpers and afterEach work on whichever server
    // it holds.
    server = await start();
    const a = await newPlayer(server, 'oldtimer');
    // Goes from the oldest day to the newest, so the clock moves forward between matches as it
    // would in real play.
    for (const back of [5, 3, 1]) {
      clock.set(now - back * DAY);
      await finishMatch(a.token, a.userId, ALL_PEOPLE, 900);
    }
    clock.set(now);
    server.close();
    server = await start();
    const { dayRank } = await web(ClientCmd.GAME_ARENA_DAY_MATCH_RANK, { matchType: 2 }, a.token);
    // Newest day first: the days 1 and 3 back are listed, the day 5 back is not.
    expect(dayRank.map((d: any) => Number(d.date))).toEqual([1, 3].map((back) => server.ctx.day.dayStart(now - back * DAY)));
    const today = server.ctx.day.dayNumber(now);
    // Reads the stored keys directly, since a reply could leave out an old day that is still in
    // the database. Each key ends in the day number.
    const kept = (kind: string) => (server.ctx.store.db.prepare('SELECT key FROM durable_states WHERE kind = ?').all(kind) as { key: string }[]).map((r) => r.key).sort();
    expect([kept('arenaDayBoard.days'), kept('arenaHandlers.settledDays')]).toEqual([
      [`s:1:${today - 3}`, `s:1:${today - 1}`],
      [`s:1:${today - 3}`, `s:1:${today - 1}`],
    ]);
    // The dropped day paid its prize first, once.
    expect((await rewardsOf(a.token, ALL_PEOPLE)).map((r) => r[2])).toEqual([5, 3, 1].map((back) => server.ctx.day.dayStart(now - back * DAY)));
  });

  it("keeps the past days' results", async () => {
    server.close();
    const dbPath = join(mkdtempSync(join(tmpdir(), 'fish-ranks-')), 'server.sqlite');
    const start = async () => (await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false, dbPath }, { clock })).server;
    server = await start();
    const a = await newPlayer(server, 'keeper');
    clock.set(now - DAY);
    await finishMatch(a.token, a.userId, ALL_PEOPLE, 900);
    clock.set(now);
    server.close();
    // The new server has the match only from the database file, so the row read next proves that
    // it was stored.
    server = await start();
    const { dayRank } = await web(ClientCmd.GAME_ARENA_DAY_MATCH_RANK, { matchType: 2 }, a.token);
    expect(dayRank.flatMap(day)).toEqual([['keeper', 900, 1]]);
    // The day's prize, paid once, is not paid again after another restart.
    expect(await rewardsOf(a.token, ALL_PEOPLE)).toHaveLength(1);
    // The reward was already listed before this restart; a settlement that forgot the day was paid
    // would list a second one.
    server.close();
    server = await start();
    expect(await rewardsOf(a.token, ALL_PEOPLE)).toHaveLength(1);
  });
});

describe("an all-people match across the game day's turn", () => {
  it.each([
    ['the first try of its day', 1, 0],
    ['the second try of its day', 2, 5],
  ])("keeps the bonus of its sign-up's try: %s", async (_what, tries, bonus) => {
    const p = await newPlayer(server, `late${tries}`);
    // Plays the tries before the one under test: none for the first case, one for the second. The
    // sign-up below is then try number 1 or 2 of the day.
    for (let i = 1; i < tries; i++) await finishMatch(p.token, p.userId, ALL_PEOPLE, 100);
    // Signed up and seated a minute before the day turns (16:00 UTC), ended two minutes later.
    const turn = server.ctx.day.nextDayStart(now);
    clock.set(turn - 60_000);
    const lobby = await TestClient.connect(server.socketUrl);
    await lobby.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: p.token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
    // An accepted sign-up is answered under its own command number, a refused one under another.
    expect((await lobby.request(ClientCmd.GAME_SING_UP, { matchType: ALL_PEOPLE })).cmd).toBe(ClientCmd.GAME_SING_UP);
    lobby.close();
    const { client } = await seatedClient(server, p.token, ARENA_ROOMS[ALL_PEOPLE].servierId);
    const book = arenaOf(server.ctx)!;
    book.scored(server.world.seatOf(p.userId)!, 1000);
    // The match is brought to its end without firing: the points are credited through the book and
    // the bullets set to 0.
    book.setBullets(p.userId, 0);
    clock.set(turn + 60_000);
    await client.request(ClientCmd.GAME_ARENA_RESULT);
    // The account arrives as a push of its own, not in the reply to the request above.
    const result = (await client.push(ClientCmd.GAME_ARENA_QMS_RESULT)).body;
    client.close();
    // On a second try the bonus of 5 makes 1000 + 5 * 10 = 1050. Counted by the new day, the match
    // would be a first try and stay at 1000.
    expect([result.repeatedAdd ?? 0, Number(result.arenaResultInfo.taotalIntegral)]).toEqual([bonus, 1000 + bonus * 10]);
  });
});

describe("a day's sign-ups", () => {
  it.each(KINDS)('of %s: three are free, a fourth costs the try item and is refused without it', async (_what, kind) => {
    const p = await newPlayer(server);
    const lobby = await TestClient.connect(server.socketUrl);
    await lobby.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: p.token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
    // A player who holds none of the item has no entry for it, which counts as 0.
    const held = () => server.ctx.store.items(p.userId).find((i) => i.id === TRY_COST.id)?.count ?? 0;
    const signUp = async () => {
      const r = await lobby.request(ClientCmd.GAME_SING_UP, { matchType: kind });
      // An accepted sign-up gives the room and the try items left after it, a refused one the
      // message text, so a single list can show both.
      return r.cmd === ClientCmd.GAME_SING_UP ? [r.body.serverId, held()] : r.body.msg;
    };
    const lobbyType = async () => {
      const { type, award } = await web(ClientCmd.QUERY_MATCH_INFO, { type: kind }, p.token);
      return [type, award.map((a: any) => [a.id, a.count])];
    };
    // Just enough for one paid try, beside plenty of another item.
    server.ctx.store.addItem(p.userId, 100002, 100);
    server.ctx.store.addItem(p.userId, TRY_COST.id, TRY_COST.count);
    const tries: unknown[] = [];
    // Arguments are evaluated from left to right, so the lobby is read before the sign-up that
    // changes it. No match is played in between: the sign-up alone uses up a try.
    for (let i = 0; i < FREE_TRIES; i++) tries.push(await lobbyType(), await signUp());
    // The first of these sign-ups spends the only payment, taking the item from TRY_COST.count to
    // 0; the second finds none left and is refused.
    tries.push(await lobbyType(), await signUp(), await signUp());
    lobby.close();
    const room = ARENA_ROOMS[kind].servierId;
    // The lobby's type is 1 with no price while a try is free, and 3 with the try item as its
    // price afterwards.
    const free = [1, []];
    const paid = [3, [[TRY_COST.id, TRY_COST.count]]];
    expect(tries).toEqual([free, [room, TRY_COST.count], free, [room, TRY_COST.count], free, [room, TRY_COST.count], paid, [room, 0], '挑战所需道具不足']);
  });

  it.each(KINDS)('of %s: refused from inside a running match, open again once it ended, as the result view signs up again', async (_what, kind) => {
    const p = await newPlayer(server);
    const lobby = await TestClient.connect(server.socketUrl);
    await lobby.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: p.token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
    expect((await lobby.request(ClientCmd.GAME_SING_UP, { matchType: kind })).cmd).toBe(ClientCmd.GAME_SING_UP);
    lobby.close();
    // Taking the seat is what makes the match run; a sign-up alone does not block the next one, as
    // the test above shows.
    const { client } = await seatedClient(server, p.token, ARENA_ROOMS[kind].servierId);
    const signUp = async () => {
      const r = await client.request(ClientCmd.GAME_SING_UP, { matchType: kind });
      return r.cmd === ClientCmd.GAME_SING_UP ? 'signed up' : r.body.msg;
    };
    // Must be asked while the match still has bullets and before its result is requested,
    // otherwise it would no longer be running.
    const during = await signUp();
    arenaOf(server.ctx)!.setBullets(p.userId, 0);
    await client.request(ClientCmd.GAME_ARENA_RESULT);
    // Sent on the same connection that played the match, without going back to the lobby. It is
    // the second accepted sign-up of the day, so it is still free.
    const after = await signUp();
    client.close();
    expect([during, after]).toEqual(['比赛进行中，请先完成当前比赛', 'signed up']);
  });
});
