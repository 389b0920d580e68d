import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { Account } from '../store/Store';
import { durableMap } from '../store/DurableStates';
import { credit } from './rewards';
import type { WebRegistry } from './WebRegistry';
import type { GameWorld } from '../game/GameWorld';
import { authedRoutes } from './authed';
import type { Table } from './drawKit';
import { feature, handlers } from '../ServerFeature';
import { RANKED, sectionRows } from './rankBoards';

export { scoredBoard, sectionRows, type Scored } from './rankBoards';

const DAY_MS = 86_400_000;
const GOLD = 100001;
const PREVIOUS_CYCLE = -1;

function table(ctx: ServerContext, name: string): Table {
  const text = ctx.fixtures.tables.get(name);
  return text ? (JSON.parse(text) as Table) : {};
}

/**
 * Boards that rank an event's own score, held as an item (the event's currency), instead of coins;
 * their score is the count of that item (3001 is the dragon-boat race, ranked by the mileage held).
 */
const ITEM_BOARDS: Readonly<Record<number, number>> = { 1007: 310102, 3001: 300144, 5451: 300162 };

/** The holders of an item, most first. */
function holders(ctx: ServerContext, itemId: number, limit: number): Account[] {
  const rows = ctx.store.db
    .prepare('SELECT user_id, count FROM items WHERE item_id = ? AND count > 0 ORDER BY count DESC, user_id LIMIT ?')
    .all(itemId, limit) as { user_id: number; count: number }[];
  return rows.flatMap((r) => {
    const a = ctx.store.account(r.user_id);
    return a ? [{ ...a, coins: r.count }] : [];
  });
}

/** The players with points on a board of points, most first (ties by id), each with the points as the score. */
function pointHolders(ctx: ServerContext, points: ReadonlyMap<number, number>): Account[] {
  return [...points]
    .filter(([, n]) => n > 0)
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .flatMap(([id, n]) => {
      const a = ctx.store.account(id);
      return a ? [{ ...a, coins: n }] : [];
    })
    .slice(0, RANKED);
}

/** Every board the hall of fame and the rank table name. */
function boards(ctx: ServerContext): Set<number> {
  const ids = new Set<number>(Object.keys(table(ctx, 'rank.csv')).map(Number));
  for (const row of Object.values(table(ctx, 'hall_of_frame.csv'))) {
    for (const id of [Number(row?.daySort), Number(row?.weekSort)]) if (id > 0) ids.add(id);
  }
  return ids;
}

/** Who worshipped whom on which board and day, kept in the database with the rewards they paid. */
export class Worships {
  /** `${board}:${day}:${user}` → worships made. */
  private readonly made: Map<string, number>;
  /** `${board}:${user}` → worships received. */
  private readonly received: Map<string, number>;

  constructor(ctx: ServerContext) {
    this.made = durableMap<string, number>(ctx, 'worships.made');
    this.received = durableMap<string, number>(ctx, 'worships.received');
  }

  madeBy(board: number, day: number, userId: number): number {
    return this.made.get(`${board}:${day}:${userId}`) ?? 0;
  }

  receivedBy(board: number, userId: number): number {
    return this.received.get(`${board}:${userId}`) ?? 0;
  }

  add(board: number, day: number, from: number, to: number): void {
    // Only today's worships are counted: the days before go.
    for (const key of [...this.made.keys()]) if (Number(key.split(':')[1]) < day) this.made.delete(key);
    this.made.set(`${board}:${day}:${from}`, this.madeBy(board, day, from) + 1);
    this.received.set(`${board}:${to}`, this.receivedBy(board, to) + 1);
  }
}

/**
 * The rankings: a board ranks the players by their coins, or by its own points when `pointsOf` keeps
 * them for it (the sea-king hunt board, the hall of fame's warhead and ghost boards), in the current
 * cycle or (period -1) the previous one; the previous cycle of the coin boards is not kept.
 */
export function registerRankHandlers(
  registry: WebRegistry,
  ctx: ServerContext,
  ownBoard?: (rankId: number, userId: number, period: number) => unknown,
  pointsOf?: (rankId: number, period: number) => ReadonlyMap<number, number> | null,
): Worships {
  const on = authedRoutes(registry, ctx.store);
  const worships = new Worships(ctx);
  const { store, clock } = ctx;
  const today = () => ctx.day.dayNumber(clock.now());
  const standing = (board: number, period: number): Account[] => {
    const points = pointsOf?.(board, period);
    if (points) return pointHolders(ctx, points);
    if (period === PREVIOUS_CYCLE) return [];
    const item = ITEM_BOARDS[board];
    return item ? holders(ctx, item, RANKED) : store.richest(RANKED);
  };
  const scoreOf = (board: number, me: Account, period: number) => {
    const points = pointsOf?.(board, period);
    if (points) return points.get(me.userId) ?? 0;
    if (period === PREVIOUS_CYCLE) return 0;
    return ITEM_BOARDS[board] ? (store.items(me.userId).find((i) => i.id === ITEM_BOARDS[board])?.count ?? 0) : me.coins;
  };

  const rows = (board: number, ranked: Account[]) => sectionRows(ranked.map((a) => ({ account: a, score: a.coins })), (id) => worships.receivedBy(board, id));

  on(ClientCmd.RANK_INFO_CMD, (userId, body, { account: me }) => {
    const rankId = Number(body?.rankId);
    // Another feature's board (the blessing-card pools) answers for itself.
    const period = Number(body?.rankPeriod ?? 0);
    const own = ownBoard?.(rankId, me.userId, period);
    if (own) return { reply: own };
    if (!boards(ctx).has(rankId)) return { refuse: '榜单不存在' };
    const ranked = standing(rankId, period);
    const place = ranked.findIndex((a) => a.userId === me.userId);
    return {
      reply: {
        rankId,
        myScore: scoreOf(rankId, me, period),
        myRank: place >= 0 ? place + 1 : -1,
        worshipedTimes: worships.madeBy(rankId, today(), me.userId),
        rankUsers: rows(rankId, ranked),
      },
    };
  });

  // Worship goes to the board's leader only, a set number of times a day, and never to oneself.
  on(ClientCmd.RANK_WORSHIP_TOPUSER, (userId, body, { account: me }) => {
    const rankId = Number(body?.rankId);
    const rule = table(ctx, 'worship.csv')[String(rankId)];
    if (!rule || !boards(ctx).has(rankId)) return { refuse: '该榜单不能膜拜' };
    const leader = standing(rankId, 0)[Number(rule.maxRankPlace) - 1];
    if (!leader || leader.userId !== Number(body?.userId)) return { refuse: '榜首已变化，请刷新' };
    if (leader.userId === me.userId) return { refuse: '不能膜拜自己' };
    if (worships.madeBy(rankId, today(), me.userId) >= Number(rule.worshipTimes ?? 0)) return { reply: { success: false, rewards: [] } };
    worships.add(rankId, today(), me.userId, leader.userId);
    const rewards = [{ id: Number(rule.rewardItem ?? GOLD), count: Number(rule.rewardCount ?? 0) }].filter((r) => r.count > 0);
    return { reply: { success: true, rewards, treasureUpdate: credit(ctx, me.userId, rewards) } };
  });
  return worships;
}

/**
 * The sea-king contest: its hunt board, its boss and the rooms the boss swims in; `rankId` 0 while none
 * runs. The hunt board ranks points, not coins: a kill of the contest's boss in one of its rooms while
 * the contest runs scores the kill's multiple, at most the boss's `maxScore` of `boss_rankscore` (the
 * most one kill can bring, as the ranking's rules list it).
 */
export class BossContest {
  rankId = 501;
  rankName = '深海狩猎榜';
  bossType = 14;
  bossRooms = [2, 3];
  rankBeginTime: number;
  rankEndTime: number;
  /** `${rankId}:${userId}` → the hunt points of that contest's board. */
  private readonly points: Map<string, number>;

  constructor(
    private readonly ctx: ServerContext,
    now: number,
  ) {
    this.rankBeginTime = now - DAY_MS;
    this.rankEndTime = now + 6 * DAY_MS;
    this.points = durableMap<string, number>(ctx, 'bossContest.points');
  }

  isOpen(now: number): boolean {
    return this.rankId > 0 && now >= this.rankBeginTime && now < this.rankEndTime;
  }

  record(now: number) {
    if (!this.isOpen(now)) return { rankId: 0, rankName: '', bossType: 0, rankBeginTime: 0, rankEndTime: 0, bossRooms: [] };
    const { rankId, rankName, bossType, bossRooms, rankBeginTime, rankEndTime } = this;
    return { rankId, rankName, bossType, bossRooms, rankBeginTime, rankEndTime };
  }

  /** The most points one kill of the boss scores (no row: its kills score nothing). */
  private maxScore(): number {
    return Number(table(this.ctx, 'boss_rankscore.csv')[String(this.bossType)]?.maxScore ?? 0) || 0;
  }

  /** A player caught fish in a room: each kill of the contest's boss there scores. */
  caught(userId: number, roomType: number, kills: { fishType: number; multiple: number }[], now: number): void {
    if (!this.isOpen(now) || !this.bossRooms.includes(roomType)) return;
    const cap = this.maxScore();
    let won = 0;
    for (const k of kills) if (k.fishType === this.bossType) won += Math.max(0, Math.min(cap, Math.floor(k.multiple)));
    if (won <= 0) return;
    const key = `${this.rankId}:${userId}`;
    this.points.set(key, (this.points.get(key) ?? 0) + won);
  }

  /** The points of the hunt board `rankId`, by user id; none for any other board. */
  pointsOf(rankId: number): ReadonlyMap<number, number> | null {
    if (rankId <= 0 || rankId !== this.rankId) return null;
    const prefix = `${rankId}:`;
    const out = new Map<number, number>();
    for (const [key, n] of this.points) if (key.startsWith(prefix)) out.set(Number(key.slice(prefix.length)), n);
    return out;
  }
}

/** The contest panel the sea-king ranking opens with, and the hunt points the boss's kills score. */
export function registerBossContest(registry: WebRegistry, ctx: ServerContext, world?: GameWorld): BossContest {
  const contest = new BossContest(ctx, ctx.clock.now());
  registry.register(ClientCmd.COMPLETE_BOSS_RANK_PANEL, {
    handle: ({ userId }) => (userId !== null && ctx.store.account(userId) ? { reply: contest.record(ctx.clock.now()) } : { refuse: '账号不存在' }),
  });
  world?.watchers.push({
    caught: (seat, result) =>
      contest.caught(seat.userId, seat.table.room.type.typeid, result.caught.map((c) => ({ fishType: c.fish.fishType, multiple: c.award?.multiple ?? c.fish.multiple })), ctx.clock.now()),
  });
  return contest;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The sea-king contest the ranking's hunt board follows. */
    bossContest: BossContest;
  }
}

export const rankFeature = handlers('rank', ({ web, ctx, purchases, get }) =>
  registerRankHandlers(
    web,
    ctx,
    (rankId, userId, period) => purchases.rankBoard.first(rankId, userId, period),
    // The sea-king contest keeps no board before its own.
    (rankId, period) => (period === PREVIOUS_CYCLE ? null : get('bossContest').pointsOf(rankId)) ?? get('famePoints').pointsOf(rankId, period),
  ),
);

export const bossContestFeature = feature('bossContest', ({ web, ctx, world }) => registerBossContest(web, ctx, world));
