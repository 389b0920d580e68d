import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { GameWorld } from '../game/GameWorld';
import type { ServerContext } from '../ServerContext';
import type { WebRegistry } from './WebRegistry';
import { durableMap } from '../store/DurableStates';
import { authedRoutes } from './authed';
import type { Table, TableRow } from './drawKit';
import { feature } from '../ServerFeature';
import { parseAs } from '../../src/script/util/parseAs';

const MODULE = 'ZX';
const COINS = 100001;
export const AWARD = { Free: 1, Vip: 2, Quarter: 3 } as const;
const STATE = { Done: -1, Unable: 0, Enabled: 1 } as const;

interface Goal {
  id: number;
  taskId: string;
  seconds: number;
  free: { id: number; count: number }[];
  season: { id: number; count: number }[];
  vip: Record<string, { id: number; count: number }[]>;
}

interface Player {
  day: number;
  seconds: number;
  /** Server time of the last count while the player sat at a table; null while away. */
  since: number | null;
  /** Claimed tracks by goal task id. */
  claimed: Map<string, Set<number>>;
}

/** A goal of the online reward ("fukatask"): its task, and its awards as "id,count;id,count". */
interface OnlineRewardRow {
  id?: number;
  hasTaskId?: string;
  freeAwards?: string;
  seasonAwards?: string;
  /** By noble level. */
  vipAwardsMap?: Record<string, string>;
}

const items = (text: unknown) =>
  String(text ?? '')
    .split(';')
    .filter((e) => e.trim() !== '')
    .map((e) => {
      const [id, count] = e.split(',').map(Number);
      return { id, count };
    });

/**
 * The online-time rewards: the time a player sits in the rooms counts toward the day's goals;
 * each reached goal pays its free award, the award of the player's noble level when there is one
 * and the quarter card's award while the card is held, each once a day.
 */
export class OnlineBook {
  private get players(): Map<number, Player> {
    return durableMap<number, Player>(this.ctx, 'onlineRewardHandlers.players');
  }

  /** Time left on a player's quarterly privilege card, in seconds (the noble service tells it). */
  quarterCard: (userId: number) => number = () => 0;

  constructor(private readonly ctx: ServerContext, private readonly world: GameWorld) {}

  goals(): Goal[] {
    const parse = <R>(name: string): Table<R> => {
      try {
        return parseAs(this.ctx.fixtures.tables.get(name) ?? '{}') ?? {};
      } catch {
        return {};
      }
    };
    const tasks = parse<TableRow>('taskSys_conf.csv');
    return Object.values(parse<OnlineRewardRow>('fukatask.csv'))
      .map((r) => ({
        id: Number(r.id),
        taskId: String(r.hasTaskId),
        seconds: 60 * Number(tasks[String(r.hasTaskId)]?.number ?? 0),
        free: items(r.freeAwards),
        season: items(r.seasonAwards),
        vip: Object.fromEntries(Object.entries(r.vipAwardsMap ?? {}).map(([lv, t]) => [lv, items(t)])),
      }))
      .sort((a, b) => a.id - b.id);
  }

  /** The player's seconds in the rooms today, counted up to now. */
  seconds(userId: number): number {
    const now = this.ctx.clock.now();
    const p = this.today(userId, now);
    const seat = this.world.seatOf(userId);
    if (seat?.conn) {
      if (p.since !== null) p.seconds += Math.max(0, Math.floor((now - p.since) / 1000));
      p.since = now - ((now - (p.since ?? now)) % 1000);
    } else {
      p.since = null;
    }
    return p.seconds;
  }

  /** Starts counting a player who sat down. */
  seated(userId: number): void {
    this.seconds(userId);
  }

  /**
   * Counts a player who gave up the seat, or whose socket dropped, up to now and stops: without it
   * the time until the next sit-down, spent in the hall or away, was counted as room time at the
   * next count.
   */
  left(userId: number): void {
    if (this.players.get(userId)?.since == null) return;
    const now = this.ctx.clock.now();
    const p = this.today(userId, now);
    p.seconds += Math.max(0, Math.floor((now - (p.since ?? now)) / 1000));
    p.since = null;
  }

  /** Today's record of a player: a sitting that runs through the day's change counts from the day's start. */
  private today(userId: number, now: number): Player {
    const day = this.ctx.day.dayNumber(now);
    let p = this.players.get(userId);
    if (!p || p.day !== day) {
      const since = p?.since == null ? null : Math.max(p.since, this.ctx.day.dayStart(now));
      p = { day, seconds: 0, since, claimed: new Map() };
      this.players.set(userId, p);
    }
    return p;
  }

  private player(userId: number): Player {
    this.seconds(userId);
    return this.players.get(userId)!;
  }

  state(userId: number, goal: Goal, track: number): number {
    if (this.player(userId).claimed.get(goal.taskId)?.has(track)) return STATE.Done;
    if (this.seconds(userId) < goal.seconds) return STATE.Unable;
    const vip = this.ctx.store.account(userId)?.vipLevel ?? 0;
    if (track === AWARD.Vip && vip <= 0) return STATE.Unable;
    if (track === AWARD.Quarter && this.quarterCard(userId) <= 0) return STATE.Unable;
    return STATE.Enabled;
  }

  statuses(userId: number): { taskId: string; curVal: number; status: number }[] {
    const seconds = this.seconds(userId);
    return this.goals().map((g) => ({ taskId: g.taskId, curVal: seconds, status: seconds >= g.seconds ? 1 : 0 }));
  }

  awardStates(userId: number) {
    return { taskInfos: this.goals().map((g) => ({ taskID: g.taskId, awardStatus: [AWARD.Free, AWARD.Vip, AWARD.Quarter].map((t) => ({ awardType: t, awardStatus: this.state(userId, g, t) })) })) };
  }

  /** Pays every claimable award once; what was paid. */
  claim(userId: number): { id: number; count: number }[] {
    const vip = String(this.ctx.store.account(userId)?.vipLevel ?? 0);
    const paid: { id: number; count: number }[] = [];
    for (const g of this.goals()) {
      for (const t of [AWARD.Free, AWARD.Vip, AWARD.Quarter]) {
        if (this.state(userId, g, t) !== STATE.Enabled) continue;
        const p = this.player(userId);
        const done = p.claimed.get(g.taskId) ?? new Set<number>();
        done.add(t);
        p.claimed.set(g.taskId, done);
        paid.push(...(t === AWARD.Free ? g.free : t === AWARD.Vip ? (g.vip[vip] ?? []) : g.season));
      }
    }
    for (const a of paid) {
      if (a.id === COINS) this.ctx.store.credit(userId, a.count);
      else this.ctx.store.addItem(userId, a.id, a.count);
    }
    return paid;
  }
}

/** The online-time rewards' web commands; the online goals answer `WEB_TASK_STATUS` for their own module. */
export function registerOnlineRewardHandlers(registry: WebRegistry, ctx: ServerContext, world: GameWorld): OnlineBook {
  const book = new OnlineBook(ctx, world);
  world.watchers.push({ entered: (seat) => book.seated(seat.userId), left: (seat) => book.left(seat.userId), away: (seat) => book.left(seat.userId) });
  const mine = (userId: number | null) => (userId !== null && ctx.store.account(userId) ? userId : null);
  const on = authedRoutes(registry, ctx.store);
  registry.share(ClientCmd.WEB_TASK_STATUS, ({ userId, body }) => {
    if (String(body?.moduleId ?? '') !== MODULE) return null;
    const me = mine(userId);
    return me === null ? { refuse: '账号不存在' } : { reply: { webTaskStatus: book.statuses(me) } };
  });
  on(ClientCmd.SYNC_FUKATASK_STATUS, (me) => ({ reply: book.awardStates(me) }));
  on(ClientCmd.GET_FUKATASK_AWARDS, (me, body) => {
    if (Number(body?.groupID) !== 1) return { refuse: '参数错误' };
    const awards = book.claim(me);
    if (awards.length === 0) return { refuse: '暂无可领取的奖励' };
    const counts = new Map(ctx.store.items(me).map((i) => [i.id, i.count]));
    const ids = [...new Set(awards.map((a) => a.id).filter((id) => id !== COINS))];
    const treasureUpdate = { score: ctx.store.coins(me), toolsChange: ids.map((id) => ({ id, count: counts.get(id) ?? 0 })), isSelf: 1, uid: me, type: 1 };
    // A seated player's client leaves this reply's treasure to the room: the room hears it from the seat's own push.
    world.seatOf(me)?.conn?.push(ClientCmd.TREASURE_UPDATE_NOTIFY, treasureUpdate);
    return { reply: { awards, treasureUpdate } };
  });
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** Online-time rewards. */
    online: OnlineBook;
  }
}

export const onlineFeature = feature('online', ({ web, ctx, world, get }) => {
  const online = registerOnlineRewardHandlers(web, ctx, world);
  online.quarterCard = (userId) => get('noble').cardDays(userId).timeOfQuarterNoble;
  return online;
});
