import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { FBMessage } from '../../src/script/mesgutil/FBMessage';
import { fieldsOf, isList } from '../../src/engine/core/props';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { Connection } from './Connection';
import type { GameWorld } from './GameWorld';
import type { SocketOutcome, SocketRegistry, SocketRequest } from './SocketRegistry';
import { feature } from '../ServerFeature';
import { parseAs } from '../../src/script/util/parseAs';
import { type DurableMap, durableMap, durableStates } from '../store/DurableStates';

const COIN = 200114;
/** A coin is worth 1 to 3 points as the hero takes it. */
const MOST_PER_COIN = 3;
const COURSES = ['export', 'export1', 'export2'];
/** Rewards by place band. */
const SECTIONS = [
  { minRank: 1, maxRank: 1, ToolItem: [{ id: 100002, count: 50 }, { id: 100001, count: 50000 }] },
  { minRank: 2, maxRank: 2, ToolItem: [{ id: 100002, count: 30 }] },
  { minRank: 3, maxRank: 3, ToolItem: [{ id: 100002, count: 20 }] },
  { minRank: 4, maxRank: 10, ToolItem: [{ id: 100003, count: 10 }] },
];

/** One scheduled race: sign-up opens at `beginTime` for `signUpTime` seconds; the race runs `gameDuration` seconds after that. */
export interface RunGame {
  gameId: number;
  beginTime: number;
  signUpTime: number;
  gameDuration: number;
  mapId: number;
}

/** A race the book keeps: the current one, and any whose ranking is still to close. */
interface Race {
  game: RunGame;
  /** Its ranking closed and its rewards were mailed. */
  settled: boolean;
}

interface Entry {
  /** The highest total of each item the reports gave. */
  items: Map<number, number>;
  final: { id: number; count: number }[] | null;
}

function int(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The hero's pace and start on the course, as the client runs it, and how far off its point it picks an item up (the magnet and the touch). */
const HERO_SPEED = 600;
const HERO_START_X = 300;
const PICKUP_REACH = 170;
/** Seconds a client's race may run ahead of the server's clock (its start is its own estimate of the server time). */
const CLOCK_SLACK_SECS = 3;
/** The client reports its totals this often while it runs. */
const REPORT_SECS = 5;
/** Seconds after the race's end a final account is still taken (a slow link, a result screen still busy). */
const FINAL_GRACE_SECS = 10;

interface CourseItem {
  x: number;
  id: number;
  most: number;
}

/** One course's items in course order, each with the most it can count (a coin 1 to 3 points). */
interface Course {
  items: CourseItem[];
  /** The whole course's worth of each item id. */
  ceiling: Map<number, number>;
  /** The most of each item id within any stretch the hero runs between two reports. */
  perReport: Map<number, number>;
}

/** A course as the client's course file holds it: its items, where each stands, and how many each pays. */
interface CourseFile {
  decorateItemArr: number[];
  decorateNodes: ({ x?: unknown } | null | undefined)[];
  numArr: unknown[];
}

function loadCourses(dir: string): Course[] {
  return COURSES.map((name) => {
    const data = parseAs<CourseFile>(readFileSync(resolve(dir, `${name}.json`), 'utf8'));
    const items: CourseItem[] = data.decorateItemArr
      .map((id, i) => ({ x: Number(data.decorateNodes[i]?.x) || 0, id, most: id === COIN ? MOST_PER_COIN : Number(data.numArr[i]) || 0 }))
      .sort((a, b) => a.x - b.x);
    const ceiling = new Map<number, number>();
    for (const it of items) ceiling.set(it.id, (ceiling.get(it.id) ?? 0) + it.most);
    // A sliding window over the course: the densest stretch one report period (and the slack) can cover.
    const span = HERO_SPEED * (REPORT_SECS + CLOCK_SLACK_SECS) + 2 * PICKUP_REACH;
    const perReport = new Map<number, number>();
    const inWindow = new Map<number, number>();
    let from = 0;
    for (const it of items) {
      inWindow.set(it.id, (inWindow.get(it.id) ?? 0) + it.most);
      while (items[from].x < it.x - span) {
        inWindow.set(items[from].id, inWindow.get(items[from].id)! - items[from].most);
        from++;
      }
      perReport.set(it.id, Math.max(perReport.get(it.id) ?? 0, inWindow.get(it.id)!));
    }
    return { items, ceiling, perReport };
  });
}

/** What the hero can have picked up of each item id after running this many seconds. */
function reachable(course: Course, secs: number): Map<number, number> {
  const edge = HERO_START_X + HERO_SPEED * Math.max(0, secs + CLOCK_SLACK_SECS) + PICKUP_REACH;
  const out = new Map<number, number>();
  for (const it of course.items) {
    if (it.x > edge) break;
    out.set(it.id, (out.get(it.id) ?? 0) + it.most);
  }
  return out;
}

/**
 * The runner races: the schedule the clients hear of, sign-ups within the window, item reports and
 * the final account (held to what the course can give by the race's time and to the reports), and the
 * ranking of the players who ran.
 */
export class RunnerBook {
  /** Where the ranking's rewards go when a race's ranking closes; the server hands in its mail box. */
  mailer: RunnerMailer | null = null;
  private readonly courses: Course[];

  constructor(
    private readonly ctx: ServerContext,
    private readonly world: GameWorld,
    assetsDir = resolve('assets'),
  ) {
    this.courses = loadCourses(resolve(assetsDir, 'run'));
  }

  // The races, their entries and the last race id live in the store: a restart between a final and
  // the ranking's close neither loses a ranked player's rewards nor sends them twice, nor numbers a
  // race again.
  /** The current race and every race whose ranking has not closed yet. */
  private get races(): DurableMap<number, Race> {
    return durableMap<number, Race>(this.ctx, 'runner.races');
  }

  /** Entries by `gameId:userId`. */
  private get entries(): DurableMap<string, Entry> {
    return durableMap<string, Entry>(this.ctx, 'runner.entries');
  }

  private get book(): DurableMap<'lastId' | 'current', number> {
    return durableMap<'lastId' | 'current', number>(this.ctx, 'runner.book');
  }

  /** The race last scheduled, its ranking closed or not; null once withdrawn. */
  get current(): RunGame | null {
    const id = this.book.get('current');
    return id === undefined ? null : (this.races.get(id)?.game ?? null);
  }

  /** Withdraws the scheduled race from the clients' view; its ranking still closes and pays. */
  set current(g: RunGame | null) {
    if (g === null) this.book.delete('current');
    else this.book.set('current', g.gameId);
  }

  /** Schedules a race whose sign-up opens now (or `startsInSecs` from now) and tells everyone online. */
  open(opts: { signUpSecs?: number; durationSecs?: number; mapId?: number; startsInSecs?: number } = {}): RunGame {
    const game = durableStates(this.ctx.store.db).run(() => this.schedule(opts));
    for (const conn of this.world.online.values()) this.announce(conn);
    return game;
  }

  private schedule(opts: { signUpSecs?: number; durationSecs?: number; mapId?: number; startsInSecs?: number }): RunGame {
    this.settleDue();
    this.dropClosed();
    const gameId = (this.book.get('lastId') ?? 0) + 1;
    this.book.set('lastId', gameId);
    const game: RunGame = {
      gameId,
      // Whole seconds: the clients test the window in whole seconds of the server clock.
      beginTime: Math.floor(this.ctx.clock.now() / 1000) * 1000 + (opts.startsInSecs ?? 0) * 1000,
      signUpTime: opts.signUpSecs ?? 60,
      gameDuration: opts.durationSecs ?? 60,
      mapId: opts.mapId ?? 1,
    };
    this.races.set(gameId, { game, settled: false });
    this.current = game;
    return game;
  }

  /** Forgets the races whose rankings have closed, and their entries, but the current one (its ranking still shows). */
  private dropClosed(): void {
    const keep = this.book.get('current');
    const gone = new Set<number>();
    for (const id of [...this.races.keys()]) {
      if (id === keep || !this.races.get(id)!.settled) continue;
      this.races.delete(id);
      gone.add(id);
    }
    if (gone.size === 0) return;
    for (const key of [...this.entries.keys()]) if (gone.has(Number(key.split(':')[0]))) this.entries.delete(key);
  }

  /** The schedule and the begin notice, as pushed on the login channel. */
  announce(conn: Connection): void {
    const g = this.current;
    if (!g) return;
    conn.push(ClientCmd.COOLJUMP_SYNC_CONFIG, { games: [this.config(g)] }, FBMessage.LOGINCODE);
    conn.push(ClientCmd.COOLJUMP_BEGIN_NOTIFY, { gameId: g.gameId, mapId: g.mapId }, FBMessage.LOGINCODE);
  }

  private config(g: RunGame) {
    return { gameId: g.gameId, open: 1, beginTime: String(g.beginTime), signUpTime: g.signUpTime, gameDuration: g.gameDuration, blood: 5 };
  }

  private now(): number {
    return Math.floor(this.ctx.clock.now() / 1000);
  }

  private window(g: RunGame): { opens: number; closes: number; ends: number } {
    const opens = Math.floor(g.beginTime / 1000);
    return { opens, closes: opens + g.signUpTime, ends: opens + g.signUpTime + g.gameDuration };
  }

  private entry(userId: number): Entry | null {
    const g = this.current;
    return g ? (this.entries.get(`${g.gameId}:${userId}`) ?? null) : null;
  }

  signUp(userId: number): boolean {
    const g = this.current;
    if (!g) return false;
    const { opens, closes } = this.window(g);
    const now = this.now();
    if (now < opens || now > closes) return false;
    const key = `${g.gameId}:${userId}`;
    if (!this.entries.has(key)) this.entries.set(key, { items: new Map(), final: null });
    return true;
  }

  signedCount(): number {
    const g = this.current;
    if (!g) return 0;
    let n = 0;
    // Keys alone: the entries are not read.
    for (const k of this.entries.keys()) if (k.startsWith(`${g.gameId}:`)) n++;
    return n;
  }

  private courseOf(g: RunGame): Course {
    return this.courses[g.mapId - 1] ?? this.courses[2];
  }

  /**
   * A client's totals, summed per item (a list may name an item more than once): none above what the
   * course holds, nor above what the hero can have reached by the server's clock since the race began.
   */
  private checked(userId: number, list: unknown): { items: Map<number, number>; entry: Entry; game: RunGame } | string {
    const e = this.entry(userId);
    const g = this.current;
    if (!e || !g) return '您未报名本场比赛';
    const course = this.courseOf(g);
    const reach = reachable(course, this.now() - this.window(g).closes);
    const items = new Map<number, number>();
    for (const it of isList(list) ? list : []) {
      const fields = fieldsOf(it);
      const id = int(fields.id);
      const count = int(fields.count);
      if (count < 0) return '道具数量错误';
      items.set(id, (items.get(id) ?? 0) + count);
    }
    for (const [id, count] of items) if (count > Math.min(course.ceiling.get(id) ?? 0, reach.get(id) ?? 0)) return '道具数量错误';
    return { items, entry: e, game: g };
  }

  report(userId: number, list: unknown): string | null {
    const r = this.checked(userId, list);
    if (typeof r === 'string') return r;
    if (this.now() > this.window(r.game).ends + FINAL_GRACE_SECS) return '本场比赛已结束';
    for (const [id, count] of r.items) r.entry.items.set(id, Math.max(r.entry.items.get(id) ?? 0, count));
    return null;
  }

  /**
   * The final account: once per race, only once the race has begun and until a little after its end,
   * credited to the player. Each item counts at most what the reports gave plus what one report
   * period of running can add, so a final claims nothing the race did not show coming.
   */
  final(userId: number, list: unknown): SocketOutcome<typeof ClientCmd.COOLJUMP_FINAL_ACCOUNT> {
    const g = this.current;
    const e = this.entry(userId);
    if (g && e) {
      const { closes, ends } = this.window(g);
      const now = this.now();
      if (now < closes) return { refuse: '比赛尚未开始' };
      if (now > ends + FINAL_GRACE_SECS) return { refuse: '本场比赛已结束' };
    }
    const r = this.checked(userId, list);
    if (typeof r === 'string') return { refuse: r };
    if (r.entry.final) return { refuse: '本场比赛已结算' };
    const perReport = this.courseOf(r.game).perReport;
    r.entry.final = [...r.items]
      .map(([id, count]) => ({ id, count: Math.min(count, (r.entry.items.get(id) ?? 0) + (perReport.get(id) ?? 0)) }))
      .filter((i) => i.count > 0)
      .sort((a, b) => a.id - b.id);
    const store = this.ctx.store;
    const toolsChange = r.entry.final.map((it) => ({ id: it.id, count: store.addItem(userId, it.id, it.count) }));
    return { reply: { finalItems: r.entry.final, treasureUpdate: { score: store.coins(userId), toolsChange, isSelf: 1, uid: userId, type: 1 } } };
  }

  private scoreOf(e: Entry): number {
    const items = e.final ?? [...e.items].map(([id, count]) => ({ id, count }));
    return items.find((i) => i.id === COIN)?.count ?? 0;
  }

  /**
   * Whether a signed-up player ran: a final account, or a report of something collected (which only
   * the race itself can give). A player who went back to the hall from the waiting room sent neither.
   */
  private ran(e: Entry): boolean {
    return e.final !== null || e.items.size > 0;
  }

  /** The race's places, best first: every player who ran, those who left since included. */
  private standings(g: RunGame): { userId: number; name: string; score: number }[] {
    const rows: { userId: number; name: string; score: number }[] = [];
    for (const [key, e] of this.entries) {
      if (!key.startsWith(`${g.gameId}:`) || !this.ran(e)) continue;
      const uid = Number(key.split(':')[1]);
      rows.push({ userId: uid, name: this.ctx.store.account(uid)?.nickName ?? '', score: this.scoreOf(e) });
    }
    return rows.sort((a, b) => b.score - a.score);
  }

  ranking(userId: number, gameId: number): SocketOutcome<typeof ClientCmd.COOLJUMP_RANKINFO> {
    this.settleDue();
    const g = this.current;
    if (!g || g.gameId !== gameId) return { refuse: '比赛不存在' };
    const rows = this.standings(g);
    const rankUsers = rows.map((r, i) => ({
      rankSection: sectionOf(i + 1), score: r.score, name: r.name, face: '', vip: 0, userId: r.userId, userRank: i + 1, worshipTimes: 0,
    }));
    const mine = rows.findIndex((r) => r.userId === userId);
    return { reply: { myRank: mine < 0 ? -1 : mine + 1, rankUsers, gameId: g.gameId } };
  }

  /**
   * Closes the ranking of every race whose last final account could come no more, and sends each
   * ranked player the rewards of the place the ranking shows, once per race: the race is marked
   * closed in the transaction that writes its mails.
   */
  settleDue(): void {
    const now = this.now();
    for (const id of [...this.races.keys()]) {
      const race = this.races.get(id)!;
      if (race.settled || now <= this.window(race.game).ends + FINAL_GRACE_SECS) continue;
      durableStates(this.ctx.store.db).run(() => {
        race.settled = true;
        this.races.set(id, race);
        this.standings(race.game).forEach((r, i) => {
          const rewards = sectionOf(i + 1).ToolItem;
          if (rewards.length === 0) return;
          this.mailer?.(r.userId, i + 1, rewards);
        });
      });
    }
  }
}

function sectionOf(rank: number): { minRank: number; maxRank: number; ToolItem: { id: number; count: number }[] } {
  return SECTIONS.find((s) => s.minRank <= rank && rank <= s.maxRank) ?? { minRank: rank, maxRank: rank, ToolItem: [] };
}

/** Sends a player the rewards of the place they took in a race. */
export type RunnerMailer = (userId: number, rank: number, rewards: readonly { id: number; count: number }[]) => void;

const books = new WeakMap<ServerContext, RunnerBook>();

/** The runner races of this server, once the feature is in. */
export function runnerOf(ctx: ServerContext): RunnerBook | null {
  return books.get(ctx) ?? null;
}

/** The runner's commands on the game socket's login channel. */
export function registerRunnerHandlers(registry: SocketRegistry, ctx: ServerContext, world: GameWorld, assetsDir?: string): RunnerBook {
  const book = new RunnerBook(ctx, world, assetsDir);
  books.set(ctx, book);
  const mine = <C extends number>(then: (userId: number, req: SocketRequest<C>) => SocketOutcome<C>) => ({
    handle: (req: SocketRequest<C>): SocketOutcome<C> => (req.conn.session.userId === null ? { refuse: '请先登录' } : then(req.conn.session.userId, req)),
  });
  registry.register(ClientCmd.COOLJUMP_SIGNUP, mine((userId) => ({ reply: { succ: book.signUp(userId) } })));
  registry.register(ClientCmd.COOLJUMP_SYNC_SIGNED_USERCOUNT, mine(() => ({ reply: { signedUpCount: book.signedCount() } })));
  registry.register(ClientCmd.COOLJUMP_BEGIN_NOTIFY, mine((_u, req) => {
    book.announce(req.conn);
    return { none: true };
  }));
  registry.register(ClientCmd.COOLJUMP_TIMER_REPORT_ITEMS, mine((userId, req) => {
    const refusal = book.report(userId, req.body.items);
    return refusal ? { refuse: refusal } : { none: true };
  }));
  registry.register(ClientCmd.COOLJUMP_FINAL_ACCOUNT, mine((userId, req) => book.final(userId, req.body.finalItems?.items)));
  registry.register(ClientCmd.COOLJUMP_RANKINFO, mine((userId, req) => book.ranking(userId, int(req.body.gameId))));
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The runner races: the schedule, sign-ups, reports, final accounts and rankings. */
    runner: RunnerBook;
  }
}

export const runnerFeature = feature('runner', ({ sockets, ctx, world, assetsDir, get }) => {
  const runner = registerRunnerHandlers(sockets, ctx, world, assetsDir);
  // The rewards go by mail: a player who left before the ranking closed gets them too.
  const bag = get('bag');
  runner.mailer = (userId, rank, rewards) =>
    void bag.store.sendMail(userId, {
      title: '疯狂跑酷排名奖励',
      txt: `恭喜您在疯狂跑酷中获得第${rank}名，请查收奖励。`,
      accessory: rewards.map((r) => `${r.id},${r.count}`).join(';'),
    }, ctx.clock.now());
  world.watchers.push({ step: () => runner.settleDue() });
  const logins = get('logins');
  // A race open for sign-up is announced to whoever logs in meanwhile.
  logins.pushes.add((conn) => runner.announce(conn));
  return runner;
});
