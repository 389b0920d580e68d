import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import { ALL_PEOPLE, BIG_AWARD } from '../../../server/game/arenaHandlers';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { finishMatch as playMatch } from '../support/arenaPlay';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

const DAY = 86_400_000;
const WEEK = 7 * DAY;

let server: LocalServer;
let clock: ManualClock;
beforeEach(async () => {
  // A Wednesday, 02:00 UTC: the game day (UTC+8) and week are well under way.
  clock = new ManualClock(Date.UTC(2027, 0, 6, 2));
  ({ server } = await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false }, { clock }));
});
afterEach(() => server.close());

/** The shared match play, on this file's server. */
const finishMatch = (token: string, userId: number, kind: number, points: number) => playMatch(server, token, userId, kind, points);

describe('the hall of fame on the server', () => {
  // The query numbering: 3 the big-award match, crowned by the week; 2 the all-people match, by the day.
  it.each([
    ['the big-award match', BIG_AWARD, 3, WEEK],
    ['the all-people match', ALL_PEOPLE, 2, DAY],
  ])('lists for %s only the champions players made, one per past period, the best account of each', async (_what, kind, matchType, period) => {
    const now = clock.now();
    const [a, b, c] = [await newPlayer(server, 'famerA'), await newPlayer(server, 'famerB'), await newPlayer(server, 'famerC')];
    // Three periods back: two players, the better one is champion; two back: nobody plays.
    clock.set(now - 3 * period);
    await finishMatch(a.token, a.userId, kind, 500);
    await finishMatch(b.token, b.userId, kind, 800);
    // Last period: one player, whose account is the period's.
    clock.set(now - period);
    await finishMatch(a.token, a.userId, kind, 300);
    // This period is not over: its best is no champion yet.
    clock.set(now);
    await finishMatch(c.token, c.userId, kind, 9000);

    const { reply } = await webRequest(server.webUrl, ClientCmd.GAME_ARENA_CHAMPION_RANK, { matchType }, c.token);
    const start = (ms: number) => (kind === BIG_AWARD ? server.ctx.day.weekStart(ms) : server.ctx.day.dayStart(ms));
    expect(reply.dayKemp.map((k: any) => [Number(k.date), k.name, Number(k.integral)])).toEqual([
      [start(now - period), 'famerA', 300],
      [start(now - 3 * period), 'famerB', 800],
    ]);
  });

  // As the rules say, of equal scores the first to reach it ranks higher.
  it.each([
    ['the big-award match', BIG_AWARD, 3, WEEK],
    ['the all-people match', ALL_PEOPLE, 2, DAY],
  ])('keeps for %s the first best account of a period: a later lower or equal one, or a score of 0, crowns nobody', async (_what, kind, matchType, period) => {
    const now = clock.now();
    const [a, b, c, d] = [await newPlayer(server, 'firstA'), await newPlayer(server, 'lowerB'), await newPlayer(server, 'equalC'), await newPlayer(server, 'naughtD')];
    clock.set(now - 2 * period);
    await finishMatch(d.token, d.userId, kind, 0);
    clock.set(now - period);
    await finishMatch(a.token, a.userId, kind, 800);
    await finishMatch(b.token, b.userId, kind, 500);
    await finishMatch(c.token, c.userId, kind, 800);
    clock.set(now);
    const { reply } = await webRequest(server.webUrl, ClientCmd.GAME_ARENA_CHAMPION_RANK, { matchType }, a.token);
    expect(reply.dayKemp.map((k: any) => [k.name, Number(k.integral)])).toEqual([['firstA', 800]]);
  });

  it('on a server nobody has played lists no champion, and the big-award lobby names no week champion', async () => {
    const { token } = await newPlayer(server);
    for (const matchType of [2, 3]) {
      const { reply } = await webRequest(server.webUrl, ClientCmd.GAME_ARENA_CHAMPION_RANK, { matchType }, token);
      expect(reply.dayKemp ?? []).toEqual([]);
    }
    const { reply } = await webRequest(server.webUrl, ClientCmd.QUERY_MATCH_INFO, { type: BIG_AWARD }, token);
    expect(reply.weekRankItem).toBeUndefined();
  });

  it("the big-award lobby's week champion is this week's best account so far, not last week's", async () => {
    const now = clock.now();
    const [a, b, c] = [await newPlayer(server, 'weekerA'), await newPlayer(server, 'weekerB'), await newPlayer(server, 'weekerC')];
    clock.set(now - WEEK);
    await finishMatch(a.token, a.userId, BIG_AWARD, 900);
    clock.set(now);
    const week = async () => {
      const { reply } = await webRequest(server.webUrl, ClientCmd.QUERY_MATCH_INFO, { type: BIG_AWARD }, a.token);
      return reply.weekRankItem ? [reply.weekRankItem.name, Number(reply.weekRankItem.integral)] : null;
    };
    expect(await week()).toBeNull();
    // Two days earlier this week, then today: the week's best stands whichever day it was made.
    clock.set(now - 2 * DAY);
    await finishMatch(b.token, b.userId, BIG_AWARD, 700);
    clock.set(now);
    await finishMatch(c.token, c.userId, BIG_AWARD, 600);
    expect(await week()).toEqual(['weekerB', 700]);
  });

  it("gives last week's big-award champion the week's prize among the big-award rewards, to take once", async () => {
    const now = clock.now();
    const [a, b, c] = [await newPlayer(server, 'weekerA'), await newPlayer(server, 'weekerB'), await newPlayer(server, 'weekerC')];
    // Scores under every place band: the week's prize is the only reward.
    clock.set(now - WEEK);
    await finishMatch(a.token, a.userId, BIG_AWARD, 700);
    await finishMatch(b.token, b.userId, BIG_AWARD, 600);
    // A day's all-people champion wins no week's prize.
    await finishMatch(b.token, b.userId, ALL_PEOPLE, 900);
    clock.set(now);
    // This week's best is no champion yet.
    await finishMatch(c.token, c.userId, BIG_AWARD, 1900);
    const weekPrizes = async (token: string, type = 3) => {
      const { reply } = await webRequest(server.webUrl, ClientCmd.GAME_ARENA_SELF_RANK_REWARD, { type }, token);
      return (reply.matchRewardRankInfos ?? []).filter((r: any) => Number(r.rankType) === 2);
    };
    expect([(await weekPrizes(b.token)).length, (await weekPrizes(c.token)).length]).toEqual([0, 0]);
    // Asked twice, listed once.
    await weekPrizes(a.token);
    const [prize, ...more] = await weekPrizes(a.token);
    expect([more, await weekPrizes(a.token, 2)]).toEqual([[], []]);
    expect([Number(prize.rank), Number(prize.rankTime), prize.award.map((x: any) => [Number(x.id), Number(x.count)])]).toEqual([1, server.ctx.day.weekStart(now - WEEK), [[100002, 500]]]);
    const held = () => server.ctx.store.items(a.userId).find((i) => i.id === 100002)?.count ?? 0;
    const before = held();
    expect((await webRequest(server.webUrl, ClientCmd.GAME_ARENA_TAKE_RANK_REWARD, { id: prize.id }, a.token)).reply).toBeTruthy();
    expect([held() - before, (await weekPrizes(a.token)).length]).toEqual([500, 0]);
    // The hall of fame still names the champion.
    const { reply } = await webRequest(server.webUrl, ClientCmd.GAME_ARENA_CHAMPION_RANK, { matchType: 3 }, a.token);
    expect(reply.dayKemp.map((k: any) => [k.name, Number(k.integral)])).toEqual([['weekerA', 700]]);
  });

  it('keeps only the champions the hall of fame and the lobby read, once a dropped week champion has his prize', async () => {
    const now = clock.now();
    const [recent, old, older] = [await newPlayer(server, 'recentA'), await newPlayer(server, 'oldB'), await newPlayer(server, 'olderC')];
    // The old days' champions are others than the old weeks': a week's prize must not wait on a day's drop.
    const [oldDay, olderDay] = [await newPlayer(server, 'oldDayD'), await newPlayer(server, 'olderDayE')];
    const start = (kind: number, ms: number) => (kind === BIG_AWARD ? server.ctx.day.weekStart(ms) : server.ctx.day.dayStart(ms));
    for (const [kind, period, [five, six]] of [[BIG_AWARD, WEEK, [old, older]], [ALL_PEOPLE, DAY, [oldDay, olderDay]]] as const) {
      for (let back = 0; back <= 4; back++) server.arena.crown(recent.userId, 'recentA', kind, 100 + back, now - back * period);
      server.arena.crown(five.userId, 'fiveBack', kind, 500, now - 5 * period);
      server.arena.crown(six.userId, 'sixBack', kind, 600, now - 6 * period);
    }
    const { reply } = await webRequest(server.webUrl, ClientCmd.GAME_ARENA_CHAMPION_RANK, { matchType: 3 }, recent.token);
    expect(reply.dayKemp.map((k: any) => Number(k.integral))).toEqual([101, 102, 103, 104]);
    const kept = (server.ctx.store.db.prepare('SELECT key FROM durable_states WHERE kind = ?').all('arenaHandlers.champions') as { key: string }[]).map((r) => r.key).sort();
    const wanted = [BIG_AWARD, ALL_PEOPLE].flatMap((kind) => [0, 1, 2, 3, 4].map((back) => `s:${kind}:${start(kind, now - back * (kind === BIG_AWARD ? WEEK : DAY))}`));
    expect(kept).toEqual(wanted.sort());
    // The dropped weeks' champions find their prizes all the same, once.
    for (const [who, back] of [[old, 5], [older, 6]] as const) {
      const { reply: r } = await webRequest(server.webUrl, ClientCmd.GAME_ARENA_SELF_RANK_REWARD, { type: 3 }, who.token);
      const prizes = (r.matchRewardRankInfos ?? []).filter((x: any) => Number(x.rankType) === 2);
      expect(prizes.map((x: any) => Number(x.rankTime))).toEqual([start(BIG_AWARD, now - back * WEEK)]);
    }
  });
});
