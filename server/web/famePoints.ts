import type { ServerContext } from '../ServerContext';
import { durableMap } from '../store/DurableStates';
import { sharedTable, type Table } from './drawKit';
import { feature } from '../ServerFeature';

/** The warheads by their item: bronze, silver and gold. */
const WARHEAD_ITEMS = [300101, 300102, 300103] as const;
/** Points of the ghost ship's runs. */
const GHOST_POINTS = 'ghost';
/** Points of the dragon palace's two skills: the element roar's breath and the four dragons' blessing. */
const BREATH_POINTS = 'dragonBreath';
const FOUR_DRAGON_POINTS = 'fourDragons';
/** Points of the sea-demon room's own sweep, the one its players buy and run. */
const SEA_DEMON_POINTS = 'seaDemon';
/** The table skills whose results are points of a board, by skill id. */
const SKILL_POINTS: Readonly<Record<number, string>> = { 1001: GHOST_POINTS, 3001: BREATH_POINTS, 2001: FOUR_DRAGON_POINTS, 4003: SEA_DEMON_POINTS };

const warhead = (item: number) => `warhead:${item}`;
/** What the rich board ranks: the fish tickets and point coupons a player spent. */
const SPENT_ITEMS = [100003, 100004] as const;
const SPENT = 'spent';

/**
 * What each hall-of-fame board ranks, by the name the hall of fame lists it under: the kinds of points
 * it adds up. The warhead boards count the points their warheads won, the ghost board the ghost ship's
 * results, the breath and four-dragon boards the results of the dragon palace's two skills, the abyss
 * board the results of the sea-demon sweep; the mad players' board heads the family of the skill boards
 * and ranks the ghost ship's points. The rich board counts the fish tickets and coupons spent, as the
 * store takes them.
 * A board not named here ranks the players' coins.
 */
const BOARD_KINDS: Readonly<Record<string, readonly string[]>> = {
  富豪榜: [SPENT],
  弹头榜: WARHEAD_ITEMS.map(warhead),
  青铜弹头榜: [warhead(300101)],
  白银弹头榜: [warhead(300102)],
  黄金弹头榜: [warhead(300103)],
  狂人榜: [GHOST_POINTS],
  幽灵榜: [GHOST_POINTS],
  龙息榜: [BREATH_POINTS],
  四龙榜: [FOUR_DRAGON_POINTS],
  深渊榜: [SEA_DEMON_POINTS],
};

/**
 * The points of the hall of fame's boards, kept where the player earns them: by kind, for the current
 * day and the current week (a board's day or week is the hall of fame's column that names it), and for
 * the ones before, which the boards' previous cycle shows. Older points go once a day.
 */
export class FamePoints {
  /** `${kind}:${period}:${userId}` → points; the period `d<day number>` or `w<week number>`. */
  private readonly points: Map<string, number>;
  private keptDay = Number.NaN;

  /**
   * What was spent, by period and player. Held in a table of its own, written where the store takes the
   * items: a purchase refused after its price was taken rolls back to its savepoint, and the count with it.
   */
  private readonly spent;

  constructor(private readonly ctx: ServerContext) {
    this.points = durableMap<string, number>(ctx, 'fame.points');
    const db = ctx.store.db;
    db.exec('CREATE TABLE IF NOT EXISTS fame_spent (period TEXT NOT NULL, user_id INTEGER NOT NULL, count INTEGER NOT NULL, PRIMARY KEY (period, user_id))');
    this.spent = {
      add: db.prepare('INSERT INTO fame_spent (period, user_id, count) VALUES (?, ?, ?) ON CONFLICT (period, user_id) DO UPDATE SET count = count + excluded.count'),
      of: db.prepare('SELECT user_id, count FROM fame_spent WHERE period = ?'),
      prune: db.prepare('DELETE FROM fame_spent WHERE period NOT IN (?, ?, ?, ?)'),
    };
    ctx.store.itemsSpent.add((userId, itemId, count) => {
      if (!(SPENT_ITEMS as readonly number[]).includes(itemId) || count <= 0) return;
      const { day, week } = this.prune();
      for (const period of [day, week]) this.spent.add.run(period, userId, count);
    });
  }

  /** The periods `back` cycles before this one (0 the current, 1 the previous). */
  private periods(back = 0): { day: string; week: string } {
    const now = this.ctx.clock.now();
    return { day: `d${this.ctx.day.dayNumber(now) - back}`, week: `w${this.ctx.day.weekNumber(now) - back}` };
  }

  /** Drops the points of the days and weeks before the previous ones, once a day. */
  private prune(): { day: string; week: string } {
    const p = this.periods();
    const before = this.periods(1);
    const kept = [p.day, p.week, before.day, before.week];
    const day = this.ctx.day.dayNumber(this.ctx.clock.now());
    if (day !== this.keptDay) {
      this.keptDay = day;
      for (const key of [...this.points.keys()]) {
        const period = key.split(':').at(-2) ?? '';
        if (!kept.includes(period)) this.points.delete(key);
      }
      this.spent.prune.run(...kept);
    }
    return p;
  }

  /** A player earned points of one kind: they count on the day's boards and the week's. */
  private add(userId: number, kind: string, points: number): void {
    const n = Math.floor(points);
    if (n <= 0) return;
    const { day, week } = this.prune();
    for (const period of [day, week]) {
      const key = `${kind}:${period}:${userId}`;
      this.points.set(key, (this.points.get(key) ?? 0) + n);
    }
  }

  /** What a table skill's run raised its result by: points of the skill's board, for a skill that has one. */
  tableSkillWon(userId: number, skillId: number, points: number): void {
    const kind = SKILL_POINTS[skillId];
    if (kind) this.add(userId, kind, points);
  }

  /** Points a warhead won, by the warhead's item. */
  warheadWon(userId: number, item: number, coins: number): void {
    if ((WARHEAD_ITEMS as readonly number[]).includes(item)) this.add(userId, warhead(item), coins);
  }

  /** The board's points by user id in the current cycle (`period` 0) or the previous one (-1), or none when the board ranks no points of its own. */
  pointsOf(rankId: number, period = 0): ReadonlyMap<number, number> | null {
    const board = Object.values(sharedTable<Table>(this.ctx, 'hall_of_frame.csv')).find((r) => Number(r?.daySort) === rankId || Number(r?.weekSort) === rankId);
    const kinds = board ? BOARD_KINDS[String(board.name ?? '')] : undefined;
    if (!board || !kinds) return null;
    this.prune();
    const p = this.periods(period === -1 ? 1 : 0);
    const cycle = Number(board.daySort) === rankId ? p.day : p.week;
    const out = new Map<number, number>();
    for (const kind of kinds) {
      if (kind === SPENT) {
        for (const r of this.spent.of.all(cycle) as { user_id: number; count: number }[]) out.set(r.user_id, (out.get(r.user_id) ?? 0) + r.count);
        continue;
      }
      const prefix = `${kind}:${cycle}:`;
      for (const [key, n] of this.points) if (key.startsWith(prefix)) {
        const userId = Number(key.slice(prefix.length));
        out.set(userId, (out.get(userId) ?? 0) + n);
      }
    }
    return out;
  }
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The hall of fame's points: the warheads', the ghost ship's and the fish tickets and coupons spent. */
    famePoints: FamePoints;
  }
}

export const famePointsFeature = feature('famePoints', ({ ctx }) => new FamePoints(ctx));
