/*
 * Checks that the boss boards and the daily worships count the right period and drop the records
 * of older ones. Every test has its own server on a hand-set clock, and passes from day to day by
 * moving that clock. `BOSSES` gives two features one common shape, so the same tests run on both.
 * Some checks read the `durable_states` table itself, because leftover records would not show in a
 * reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { durableStates } from '../../../server/store/DurableStates';
import { MISSILE } from '../../../server/web/jungleHandlers';
import { CHARM } from '../../../server/web/yearMonsterHandlers';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { webRequest } from '../support/TestClient';
import { startServer } from '../support/startServer';

const DAY = 86_400_000;

let server: LocalServer;
let clock: ManualClock;
let now: number;
beforeEach(async () => {
  // A Wednesday, 02:00 UTC: the game day (UTC+8) and week are well under way.
  now = Date.UTC(2027, 0, 6, 2);
  clock = new ManualClock(now);
  ({ server } = await startServer({ webRatePerSec: 1000, robots: false }, { clock }));
});
afterEach(() => server.close());

/** The keys a kind of record holds in the database, as numbers, in order. */
const keys = (kind: string) =>
  (server.ctx.store.db.prepare('SELECT key FROM durable_states WHERE kind = ?').all(kind) as { key: string }[]).map((r) => Number(r.key.slice(2))).sort((a, b) => a - b);

/** Each boss: a hit with its damage, and the player's scores on its day board (best hit) and week board (total). */
const BOSSES = [
  {
    what: "the jungle boss's",
    item: MISSILE,
    hit: (userId: number) => server.ctx.feature('jungle').attack(userId, 1).attackval,
    // Board 301 is the day's and 302 the week's, so the pair reads best hit first, then total, the
    // order the expectation uses.
    scores: (userId: number) => [301, 302].map((board) => (server.ctx.feature('jungle').rankList(board, userId, 0) as { myScore: number }).myScore),
    kinds: ['jungleHandlers.bestHits', 'jungleHandlers.totals'],
    // The jungle boss's records are keyed by the time a period starts, the year monster's by the
    // period's number, so each entry brings its own conversion.
    day: (ms: number) => server.ctx.day.dayStart(ms),
    week: (ms: number) => server.ctx.day.weekStart(ms),
  },
  {
    what: "the year monster's",
    item: CHARM,
    // An attack that brings no reply becomes NaN here, which fails the test's check that the hits
    // are above zero.
    hit: (userId: number) => Number(server.ctx.feature('yearMonster').attack(userId, 1).reply?.attackval),
    scores: (userId: number) => [301, 302].map((board) => server.ctx.feature('yearMonster').rank(userId, board, 0)!.myScore),
    kinds: ['yearMonsterHandlers.best', 'yearMonsterHandlers.totals'],
    day: (ms: number) => server.ctx.day.dayNumber(ms),
    week: (ms: number) => server.ctx.day.weekNumber(ms),
  },
];

describe('the boss boards of a day and a week', () => {
  it.each(BOSSES)("of $what rank the day's best hit and the week's damage", async ({ item, hit, scores }) => {
    const p = await newPlayer(server);
    server.ctx.store.addItem(p.userId, item, 1000);
    const run = () => durableStates(server.ctx.store.db).run(() => hit(p.userId));
    // Yesterday is a Tuesday of the same week, so its hit belongs to the week's total but not to
    // the day's best. With 50 yesterday and 10, 30 and 20 today, the scores would be 30 and 110.
    clock.set(now - DAY);
    const yesterday = run();
    clock.set(now);
    const today = [run(), run(), run()];
    // Hits of zero would let the next comparison pass without proving anything.
    expect(Math.min(yesterday, ...today)).toBeGreaterThan(0);
    expect(scores(p.userId)).toEqual([Math.max(...today), yesterday + today.reduce((a, b) => a + b, 0)]);
  });

  it.each(BOSSES)('of $what keep only the current and the previous period as hits come', async ({ item, hit, kinds, day, week }) => {
    const p = await newPlayer(server);
    server.ctx.store.addItem(p.userId, item, 1000);
    // Two weeks back, last week's Tuesday, yesterday and today.
    const at = [14, 8, 1, 0].map((back) => now - back * DAY);
    for (const ms of at) {
      clock.set(ms);
      // As a request runs it: its records are written when it ends.
      durableStates(server.ctx.store.db).run(() => hit(p.userId));
    }
    // The four hits fall on four days but only three weeks, since yesterday and today share one.
    // Two keys of each kind must remain: the last two days, and for the weeks last week's Tuesday
    // and today.
    expect([keys(kinds[0]), keys(kinds[1])]).toEqual([[day(at[2]), day(at[3])], [week(at[1]), week(at[3])]]);
  });
});

describe("the boards' worships", () => {
  it("are counted for today only: a worship a day goes through each day, and the days before are not kept", async () => {
    const leader = await newPlayer(server);
    server.control.setCoins(leader.userId, 9_000_000_000);
    const fan = await newPlayer(server);
    const worship = async () => {
      const r = await webRequest(server.webUrl, ClientCmd.RANK_WORSHIP_TOPUSER, { rankId: 203, userId: leader.userId }, fan.token);
      // A second worship on the same day is expected as a reply with `success` false; `??` lets
      // that false through, while an error would appear as its text.
      return r.reply?.success ?? r.errMsg;
    };
    const days = [2, 1, 0].map((back) => now - back * DAY);
    const done: unknown[] = [];
    for (const ms of days) {
      clock.set(ms);
      // Two tries a day: the first must succeed on every date, the second must fail.
      done.push(await worship(), await worship());
    }
    expect(done).toEqual([true, false, true, false, true, false]);
    const made = (server.ctx.store.db.prepare("SELECT key FROM durable_states WHERE kind = 'worships.made'").all() as { key: string }[]).map((r) => r.key);
    // The key joins the board, the day's number and the worshipper. Three worships succeeded, yet
    // only today's row is left.
    expect(made).toEqual([`s:203:${server.ctx.day.dayNumber(now)}:${fan.userId}`]);
  });

  it("keep today's worships of the others: another fan's worship leaves one's own used", async () => {
    const leader = await newPlayer(server);
    server.control.setCoins(leader.userId, 9_000_000_000);
    const [one, two] = [await newPlayer(server), await newPlayer(server)];
    const worship = async (fan: { token: string }) => {
      const r = await webRequest(server.webUrl, ClientCmd.RANK_WORSHIP_TOPUSER, { rankId: 203, userId: leader.userId }, fan.token);
      return r.reply?.success ?? r.errMsg;
    };
    // The second fan's worship comes between the first fan's two tries: clearing old records at
    // that moment must not wipe today's entry of somebody else.
    expect([await worship(one), await worship(two), await worship(one), await worship(two)]).toEqual([true, true, false, false]);
  });
});
