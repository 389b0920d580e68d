import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { GameWorld } from './GameWorld';
import type { SocketOutcome, SocketRegistry, SocketRequest } from './SocketRegistry';
import type { Seat } from './Table';
import { durableMap } from '../store/DurableStates';
import type { Outgoing } from '../../src/script/proto/MessageMap';
import { feature } from '../ServerFeature';

/** The blessing-card activity's id in the profile's open activities. */
export const FUKA_ACTIVITY = 510;
export const BLESSING_CARD = 100003;
export const BADGE = 100290;
const GOLD = 100001;
/** The pool's share of every stake fired in a room with a pool. */
const POOL_SHARE = 0.01;
const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
/** The crit chance of a counted shot, and with the crit buff; a crit counts the shot twice. */
const CRIT_CHANCE = 0.05;
const CRIT_CHANCE_BUFF = 0.15;
/** The pool's shares of the first three places and of places 4 to 10, in percent. */
const POOL_SECTIONS = [
  { minRank: 1, maxRank: 1, percent: 30 },
  { minRank: 2, maxRank: 2, percent: 20 },
  { minRank: 3, maxRank: 3, percent: 10 },
  { minRank: 4, maxRank: 10, percent: 5 },
];
const POOL_PERCENT_ITEM = 910000;
/** Gift ids: the room gift of each room type and the all-rooms gift. */
export const ROOM_GIFT: Record<number, string> = { 1: 'FPFK_02', 2: 'FPFK_03', 3: 'FPFK_04', 4: 'FPFK_05', 14: 'FPFK_06', 15: 'FPFK_07' };
export const ALL_ROOMS_GIFT = 'FPFK_01';

interface FireTask {
  supermultiple: number;
  taskgoal: string;
  progressbar: number;
  awards: string;
  next: string;
}

interface PoolEntry {
  pottime: string;
  potpreview: number;
  potkeep: number;
  rankid: number;
  profitsinfo: number;
  base: number;
}

interface WeekRow {
  missonid: string;
  missontarget: number;
  basicawards: string;
  spawards: string;
}

export interface FukaConf {
  tasks: Record<string, FireTask>;
  pools: Record<string, PoolEntry>;
  weeks: Record<string, WeekRow[]>;
  buffs: number[];
}

interface Player {
  taskId: string;
  count: number;
  /** Per room type: fire tasks completed in the week, claimed normal and advanced week rows. */
  week: number;
  weekTasks: Map<number, number>;
  received: Set<string>;
  special: Set<string>;
  day: number;
  cards: number;
  /** Gifts bought in the week, and when the all-rooms gift was last bought. */
  gifts: Set<string>;
  lastBig: number;
}

interface Pool {
  value: number;
  /** Badges by user in the current draw period, and the names to show. */
  badges: Map<number, number>;
  names: Map<number, string>;
  /** The last draw time (ms) the server has drawn. */
  drawn: number;
}

function items(text: string): { id: number; count: number }[] {
  return String(text ?? '')
    .split(';')
    .filter((s) => s.trim() !== '')
    .map((s) => {
      const [id, count] = s.split(',').map(Number);
      return { id, count };
    })
    .filter((i) => Number.isFinite(i.id) && Number.isFinite(i.count));
}

const nums = (text: string): number[] => String(text ?? '').split(',').filter((s) => s.trim() !== '').map(Number);
const goalOf = (t: FireTask): number => nums(t.taskgoal).pop() ?? 0;

/**
 * The blessing-card activity as the server runs it: each player's chain of fire tasks counted from
 * the stakes the server took, the crits it rolls, the cards and badges it pays at a task's goal,
 * the weekly achievements and their claims, the gifts, and each room's prize pool, ranked by the
 * badges of the draw period and drawn at the pool's times of the server's day.
 */
export class FukaBook {
  readonly conf: FukaConf;
  private get players(): Map<number, Player> {
    return durableMap<number, Player>(this.ctx, 'fukaHandlers.players');
  }

  private get pools(): Map<number, Pool> {
    return durableMap<number, Pool>(this.ctx, 'fukaHandlers.pools');
  }

  /** Set by the server's assembly: sends a mail of coins to a player. */
  mail: (userId: number, title: string, coins: number) => void = () => {};

  constructor(private readonly ctx: ServerContext) {
    const text = ctx.fixtures.tables.get('firewinfoca_conf.csv');
    this.conf = text ? (JSON.parse(text) as FukaConf) : { tasks: {}, pools: {}, weeks: {}, buffs: [] };
  }

  private day(now = this.ctx.clock.now()): number {
    return this.ctx.day.dayNumber(now);
  }

  /** Weeks counted from a Monday. */
  private week(now = this.ctx.clock.now()): number {
    return this.ctx.day.weekNumber(now);
  }

  /** The start of the server's day, in ms. */
  dayStart(now = this.ctx.clock.now()): number {
    return this.ctx.day.dayStart(now);
  }

  player(userId: number): Player {
    let p = this.players.get(userId);
    if (!p) {
      const first = Object.keys(this.conf.tasks)[0] ?? '';
      this.players.set(userId, (p = { taskId: first, count: 0, week: this.week(), weekTasks: new Map(), received: new Set(), special: new Set(), day: this.day(), cards: 0, gifts: new Set(), lastBig: 0 }));
    }
    // The week's achievements and gifts start over on Monday, the day's income at midnight.
    if (p.week !== this.week()) Object.assign(p, { week: this.week(), weekTasks: new Map(), received: new Set(), special: new Set(), gifts: new Set() });
    if (p.day !== this.day()) Object.assign(p, { day: this.day(), cards: 0 });
    return p;
  }

  pool(room: number): Pool {
    let p = this.pools.get(room);
    if (!p) this.pools.set(room, (p = { value: Number(this.conf.pools[String(room)]?.base ?? 0), badges: new Map(), names: new Map(), drawn: this.lastDrawBefore(room, this.ctx.clock.now()) }));
    return p;
  }

  /** The pool entry whose rank id this is, with its room. */
  poolByRank(rankId: number): { room: number; entry: PoolEntry } | null {
    for (const [room, entry] of Object.entries(this.conf.pools)) if (Number(entry.rankid) === rankId) return { room: Number(room), entry };
    return null;
  }

  /** The latest draw moment at or before now (0 before the day's first). */
  private lastDrawBefore(room: number, now: number): number {
    const entry = this.conf.pools[String(room)];
    if (!entry) return 0;
    const start = this.dayStart(now);
    const past = nums(entry.pottime).map((t) => start + t * 1000).filter((t) => t <= now);
    return past.length ? past[past.length - 1] : 0;
  }

  /**
   * One shot's stake counts toward the running task; a crit counts it twice. At the goal the
   * task pays its cards and badges and the next task begins. The push the player gets.
   */
  fired(seat: Seat, cost: number) {
    const p = this.player(seat.userId);
    const task = this.conf.tasks[p.taskId];
    if (!task || cost <= 0) return null;
    const room = seat.table.room.type.typeid;
    const buffed = this.ctx.store.items(seat.userId).some((i) => i.id === this.conf.buffs[0] && i.count > 0);
    const crit = this.ctx.random() < (buffed ? CRIT_CHANCE_BUFF : CRIT_CHANCE);
    p.count += crit ? cost * 2 : cost;
    const poolEntry = this.conf.pools[String(room)];
    if (poolEntry) this.pool(room).value += Math.floor(cost * POOL_SHARE);
    const goal = goalOf(task);
    if (p.count < goal) return { taskid: p.taskId, crit, num: cost, allnum: p.count, awards: [] };
    const boosted = this.ctx.store.items(seat.userId).some((i) => i.id === this.conf.buffs[1] && i.count > 0);
    const awards = items(task.awards).map((a) => (a.id === BADGE && boosted ? { id: a.id, count: Math.floor(a.count * 1.5) } : a));
    const tools: { id: number; count: number }[] = [];
    for (const a of awards) {
      if (a.id === GOLD) this.ctx.store.credit(seat.userId, a.count);
      else tools.push({ id: a.id, count: this.ctx.store.addItem(seat.userId, a.id, a.count) });
      if (a.id === BLESSING_CARD) p.cards += a.count;
      if (a.id === BADGE && poolEntry) {
        const pool = this.pool(room);
        pool.badges.set(seat.userId, (pool.badges.get(seat.userId) ?? 0) + a.count);
        pool.names.set(seat.userId, seat.nickName);
      }
    }
    p.weekTasks.set(room, (p.weekTasks.get(room) ?? 0) + 1);
    p.taskId = task.next in this.conf.tasks ? task.next : p.taskId;
    p.count = 0;
    return {
      taskid: p.taskId,
      crit,
      num: cost,
      allnum: 0,
      awards,
      treasureUpdate: { score: this.ctx.store.coins(seat.userId), toolsChange: tools, isSelf: 1, uid: seat.userId, type: 1 },
    };
  }

  details(userId: number, room: number) {
    const p = this.player(userId);
    return {
      tasknum: p.weekTasks.get(room) ?? 0,
      taskreceived: [...p.received],
      fknum: p.cards,
      jfdreceived: [...p.gifts],
      taskspecial: [...p.special],
      ...(p.lastBig ? { lastbigjfd: p.lastBig } : {}),
    };
  }

  /** Pays a reached week row's normal (1) or advanced (2) award once; a refusal text otherwise. */
  claim(userId: number, room: number, taskId: string, type: number): { id: number; count: number }[] | string {
    const rows = this.conf.weeks[String(room)] ?? [];
    const p = this.player(userId);
    let target = 0;
    const at = rows.findIndex((r) => {
      target += Number(r.missontarget);
      return r.missonid === taskId;
    });
    if (at < 0) return '任务不存在';
    if ((p.weekTasks.get(room) ?? 0) < target) return '任务未完成';
    if (type !== 1 && type !== 2) return '参数错误';
    if (type === 2 && !p.gifts.has(ROOM_GIFT[room])) return '请先购买福星高照礼包';
    const claimed = type === 1 ? p.received : p.special;
    if (claimed.has(taskId)) return '奖励已领取';
    claimed.add(taskId);
    const awards = items(type === 1 ? rows[at].basicawards : rows[at].spawards);
    for (const a of awards) {
      if (a.id === GOLD) this.ctx.store.credit(userId, a.count);
      else this.ctx.store.addItem(userId, a.id, a.count);
    }
    return awards;
  }

  /** Whether a reached week row of the room still has an award to claim (red point 202). */
  claimable(userId: number, room: number): boolean {
    const p = this.player(userId);
    const done = p.weekTasks.get(room) ?? 0;
    const advanced = p.gifts.has(ROOM_GIFT[room]);
    let target = 0;
    return (this.conf.weeks[String(room)] ?? []).some((r) => {
      target += Number(r.missontarget);
      return target <= done && (!p.received.has(r.missonid) || (advanced && !p.special.has(r.missonid)));
    });
  }

  /** A gift may be bought once a week (the all-rooms gift once in seven days). */
  giftRefusal(userId: number, jfid: string): string | null {
    if (!jfid.startsWith('FPFK_')) return null;
    const p = this.player(userId);
    if (jfid === ALL_ROOMS_GIFT && p.lastBig && this.ctx.clock.now() - p.lastBig < WEEK_MS) return '礼包效果尚未到期';
    if (jfid !== ALL_ROOMS_GIFT && p.gifts.has(jfid)) return '本周已购买';
    return null;
  }

  giftBought(userId: number, jfid: string): void {
    if (!jfid.startsWith('FPFK_')) return;
    const p = this.player(userId);
    p.gifts.add(jfid);
    if (jfid === ALL_ROOMS_GIFT) p.lastBig = this.ctx.clock.now();
  }

  /** The pool's ranking by badges, as `RankListResp`. */
  rankList(rankId: number, userId: number): Outgoing<'RankListResp'> | null {
    const found = this.poolByRank(rankId);
    if (!found) return null;
    const pool = this.pool(found.room);
    const ranked = [...pool.badges.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
    const place = ranked.findIndex(([id]) => id === userId);
    const rankUsers = POOL_SECTIONS.map((s) => {
      const who = ranked[s.maxRank - 1];
      const rankSection = { minRank: s.minRank, maxRank: s.maxRank, ToolItem: [{ id: POOL_PERCENT_ITEM, count: s.percent }] };
      if (!who) return { rankSection, score: 0, name: '', face: '', vip: 0, userId: 0, userRank: s.maxRank, worshipTimes: 0 };
      return { rankSection, score: who[1], name: pool.names.get(who[0]) ?? '', face: '0', vip: 0, userId: who[0], userRank: s.maxRank, worshipTimes: 0 };
    });
    return { rankId, myScore: pool.badges.get(userId) ?? 0, myRank: place >= 0 ? place + 1 : -1, worshipedTimes: 0, rankUsers };
  }

  /** Draws every pool whose draw time has come: the first place is told to the room and paid its share by mail. */
  tick(world: GameWorld, now: number): void {
    for (const room of Object.keys(this.conf.pools).map(Number)) {
      const pool = this.pool(room);
      const due = this.lastDrawBefore(room, now);
      if (!due || due <= pool.drawn) continue;
      pool.drawn = due;
      const ranked = [...pool.badges.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
      const drawn = pool.value;
      ranked.slice(0, 10).forEach(([userId], i) => {
        const share = POOL_SECTIONS.find((s) => i + 1 >= s.minRank && i + 1 <= s.maxRank)?.percent ?? 0;
        if (share > 0) this.mail(userId, '福卡奖池奖励', Math.floor((drawn * share) / 100));
      });
      const first = ranked[0];
      if (first) {
        const msg = { rankedfirst: pool.names.get(first[0]) ?? '', pool: drawn, room };
        for (const r of world.rooms.values()) {
          if (r.type.typeid !== room) continue;
          for (const t of r.tables) for (const s of t.humans()) s.conn?.push(ClientCmd.FIREWINFOCA_GET_RANK_ONE, msg);
        }
      }
      pool.value = Number(this.conf.pools[String(room)]?.base ?? 0);
      pool.badges.clear();
    }
  }
}

const books = new WeakMap<ServerContext, FukaBook>();

/** The run's blessing-card book, once the handlers are registered. */
export function fukaOf(ctx: ServerContext): FukaBook | undefined {
  return books.get(ctx);
}

/** The open-activity record of the blessing-card activity: open all through the server's week. */
export function openFukaActivities(ctx: ServerContext): { activityType: number; endTime: number }[] {
  const book = books.get(ctx);
  if (!book) return [];
  return [{ activityType: FUKA_ACTIVITY, endTime: book.dayStart() + WEEK_MS }];
}

/** The blessing-card commands of the game socket, and the shots and draws they follow. */
export function registerFukaHandlers(registry: SocketRegistry, ctx: ServerContext, world: GameWorld): FukaBook {
  const book = new FukaBook(ctx);
  books.set(ctx, book);
  const seated = <C extends number>(req: SocketRequest<C>, then: (seat: Seat) => SocketOutcome<C>): SocketOutcome<C> => {
    const seat = req.conn.session.seat;
    return seat && seat.conn === req.conn ? then(seat) : { refuse: '您不在房间中' };
  };
  let lastTick = 0;
  world.watchers.push({
    fired: (seat, cost) => {
      const push = book.fired(seat, cost);
      if (!push) return;
      seat.conn?.push(ClientCmd.FIREWINFOCA_SCHEDULE, push);
      // A finished task may reach a week row: its claim lights the board's red point.
      if (push.awards.length > 0 && book.claimable(seat.userId, seat.table.room.type.typeid)) {
        seat.conn?.push(ClientCmd.REDPOINT_REFRESH, { id: 202, redpoint: { id: 202, show: true } });
      }
    },
    tick: (_table, now) => {
      // Once per step of the clock, whatever the number of tables.
      if (now === lastTick) return;
      lastTick = now;
      book.tick(world, now);
    },
  });

  registry.register(ClientCmd.USER_GET_FIREWINFOCA_SCHEDULE, {
    handle: (req) =>
      seated(req, (seat) => {
        const p = book.player(seat.userId);
        return { reply: { taskid: p.taskId, allnum: p.count } };
      }),
  });
  registry.register(ClientCmd.FIREWINFOCA_DETAILS, {
    handle: (req) => seated(req, (seat) => ({ reply: book.details(seat.userId, seat.table.room.type.typeid) })),
  });
  registry.register(ClientCmd.FIREWINFOCA_GET_TASK, {
    handle: (req) =>
      seated(req, (seat) => {
        const type = Math.trunc(Number(req.body?.type));
        const taskid = String(req.body?.taskid ?? '');
        const paid = book.claim(seat.userId, seat.table.room.type.typeid, taskid, type);
        if (typeof paid === 'string') return { refuse: paid };
        const ids = new Set(paid.map((a) => a.id).filter((id) => id !== GOLD));
        const toolsChange = ctx.store.items(seat.userId).filter((i) => ids.has(i.id));
        return { reply: { taskid, type, awards: paid, treasureUpdate: { score: ctx.store.coins(seat.userId), toolsChange, isSelf: 1, uid: seat.userId, type: 1 } } };
      }),
  });
  registry.register(ClientCmd.FIREWINFOCA_GET_RANK_POOL, {
    handle: (req) =>
      seated(req, () => {
        const rankid = String(req.body?.rankid ?? '');
        const found = book.poolByRank(Number(rankid));
        if (!found) return { refuse: '奖池不存在' };
        return { reply: { rankid, pool: book.pool(found.room).value } };
      }),
  });
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The blessing-card fire tasks, week achievements, gifts and room pools. */
    fuka: FukaBook;
  }
}

export const fukaFeature = feature('fuka', ({ sockets, ctx, world, get, purchases }) => {
  const fuka = registerFukaHandlers(sockets, ctx, world);
  const bag = get('bag');
  fuka.mail = (userId, title, coins) => void bag.store.sendMail(userId, { title, txt: `恭喜您获得奖池奖励${coins}金币，请查收附件。`, accessory: `100001,${coins}` }, ctx.clock.now());
  purchases.couponBought.add((userId, jfid) => fuka.giftBought(userId, jfid));
  purchases.couponRefusal.add((userId, jfid) => fuka.giftRefusal(userId, jfid));
  purchases.rankBoard.add((rankId, userId) => fuka.rankList(rankId, userId));
  const logins = get('logins');
  logins.openActivities.add(() => openFukaActivities(ctx));
  return fuka;
});
