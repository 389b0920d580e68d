import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { Account } from '../store/Store';
import { durableMap } from '../store/DurableStates';
import { credit } from './rewards';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';
import type { Table } from './drawKit';
import { feature, handlers } from '../ServerFeature';
import { RANKED, sectionRows } from './rankBoards';

export { scoredBoard, sectionRows, type Scored } from './rankBoards';

const DAY_MS = 86_400_000;
/** Days turn at the players' midnight (UTC+8). */
const ZONE_MS = 8 * 3_600_000;
const GOLD = 100001;
const PREVIOUS_CYCLE = -1;


function table(ctx: ServerContext, name: string): Table {
  const text = ctx.fixtures.tables.get(name);
  return text ? (JSON.parse(text) as Table) : {};
}

/**
 * Boards that rank an event's own score, held as an item (the event's currency), instead of coins;
 * their score is the count of that item.
 */
const ITEM_BOARDS: Readonly<Record<number, number>> = { 1007: 310102, 5451: 300162 };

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
    this.made.set(`${board}:${day}:${from}`, this.madeBy(board, day, from) + 1);
    this.received.set(`${board}:${to}`, this.receivedBy(board, to) + 1);
  }
}

/** The rankings: every board ranks the players by their coins; the previous cycle is not kept. */
export function registerRankHandlers(registry: WebRegistry, ctx: ServerContext, ownBoard?: (rankId: number, userId: number, period: number) => unknown): Worships {
  const on = authedRoutes(registry, ctx.store);
  const worships = new Worships(ctx);
  const { store, clock } = ctx;
  const today = () => Math.floor((clock.now() + ZONE_MS) / DAY_MS);
  const standing = (board: number, period: number): Account[] => {
    if (period === PREVIOUS_CYCLE) return [];
    const item = ITEM_BOARDS[board];
    return item ? holders(ctx, item, RANKED) : store.richest(RANKED);
  };
  const scoreOf = (board: number, me: Account) => (ITEM_BOARDS[board] ? (store.items(me.userId).find((i) => i.id === ITEM_BOARDS[board])?.count ?? 0) : me.coins);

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
        myScore: scoreOf(rankId, me),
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

/** The sea-king contest: its hunt board, its boss and the rooms the boss swims in; `rankId` 0 while none runs. */
export class BossContest {
  rankId = 501;
  rankName = '深海狩猎榜';
  bossType = 14;
  bossRooms = [2, 3];
  rankBeginTime: number;
  rankEndTime: number;

  constructor(now: number) {
    this.rankBeginTime = now - DAY_MS;
    this.rankEndTime = now + 6 * DAY_MS;
  }

  record(now: number) {
    const open = this.rankId > 0 && now >= this.rankBeginTime && now < this.rankEndTime;
    if (!open) return { rankId: 0, rankName: '', bossType: 0, rankBeginTime: 0, rankEndTime: 0, bossRooms: [] };
    const { rankId, rankName, bossType, bossRooms, rankBeginTime, rankEndTime } = this;
    return { rankId, rankName, bossType, bossRooms, rankBeginTime, rankEndTime };
  }
}

/** The contest panel the sea-king ranking opens with. */
export function registerBossContest(registry: WebRegistry, ctx: ServerContext): BossContest {
  const contest = new BossContest(ctx.clock.now());
  registry.register(ClientCmd.COMPLETE_BOSS_RANK_PANEL, {
    handle: ({ userId }) => (userId !== null && ctx.store.account(userId) ? { reply: contest.record(ctx.clock.now()) } : { refuse: '账号不存在' }),
  });
  return contest;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The sea-king contest the ranking's hunt board follows. */
    bossContest: BossContest;
  }
}

export const rankFeature = handlers('rank', ({ web, ctx, purchases }) => registerRankHandlers(web, ctx, (rankId, userId, period) => purchases.rankBoard.first(rankId, userId, period)));

export const bossContestFeature = feature('bossContest', ({ web, ctx }) => registerBossContest(web, ctx));
