import { FBMessage } from '../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { RoomType, ServerRoom } from '../fixtures/Fixtures';
import type { ServerContext } from '../ServerContext';
import type { WebOutcome, WebRegistry, WebRequest } from '../web/WebRegistry';
import type { Outgoing, RequestOf } from '../../src/script/proto/MessageMap';
import { emptyBody } from '../protocol/ServerCodec';
import type { DayRankInfoOut } from '../../src/script/proto/MessageTypes';
import type { CatchResult, GameWorld, RoomPlayWatcher } from './GameWorld';
import type { MatchSeats } from './MatchSeats';
import type { SocketOutcome, SocketRegistry, SocketRequest } from './SocketRegistry';
import { ArenaDayBoard } from './ArenaDayBoard';
import { CookBook } from './CookBook';
import { EIGHT_SERVER, EightBook } from './EightBook';
import { GameRoom, type Seat, type Table } from './Table';
import { durableMap } from '../store/DurableStates';
import { feature } from '../ServerFeature';

/** Sign-up kinds: the all-people match and the big-award match. */
export const ALL_PEOPLE = 1;
export const BIG_AWARD = 2;
type Kind = typeof ALL_PEOPLE | typeof BIG_AWARD;
/** The eight-player match: a match seat too, with a sign-up and an end of its own. */
export const EIGHT = 3;
type MatchKind = Kind | typeof EIGHT;
const MATCH_KINDS: MatchKind[] = [ALL_PEOPLE, BIG_AWARD, EIGHT];

/** Each kind's match room: a game server of its own with a room type of its own. */
export const ARENA_ROOMS: Record<MatchKind, { servierId: number; typeid: number; name: string }> = {
  [ALL_PEOPLE]: { servierId: 901, typeid: 9, name: '全民赛' },
  [BIG_AWARD]: { servierId: 1001, typeid: 10, name: '大奖赛' },
  [EIGHT]: { servierId: EIGHT_SERVER, typeid: 11, name: '八人赛' },
};
/** The cannon multiple every match seat shoots with. */
const MATCH_CANNON = 10;
/** Free tries a day per kind; later tries cost `TRY_COST`. */
export const FREE_TRIES = 3;
export const TRY_COST = { id: 100003, count: 5 };
/** The integral award of a match: reached at this many points. */
export const AWARD_TARGET = 3000;
export const INTEGRAL_AWARD = { id: 100002, count: 20 };
/** Free frenzy uses of the all-people match. */
const FREE_FRENZY = 3;
/** Opening hours in minutes after midnight: the whole day on this server. */
const OPENS = 0;
const CLOSES = 1439;

interface Band {
  minRank: number;
  maxRank: number;
  award: { id: number; count: number };
}

const BIG_BANDS: Band[] = [
  { minRank: 1, maxRank: 1, award: { id: 100002, count: 500 } },
  { minRank: 2, maxRank: 2, award: { id: 100002, count: 300 } },
  { minRank: 3, maxRank: 3, award: { id: 100002, count: 200 } },
  { minRank: 4, maxRank: 10, award: { id: 100002, count: 100 } },
  { minRank: 11, maxRank: 50, award: { id: 100002, count: 50 } },
  { minRank: 51, maxRank: 100, award: { id: 100003, count: 50 } },
  { minRank: 101, maxRank: 200, award: { id: 100003, count: 30 } },
  { minRank: 201, maxRank: 500, award: { id: 100003, count: 20 } },
  { minRank: 501, maxRank: 1000, award: { id: 100003, count: 10 } },
];
/** What a week's big-award champion wins: the first place's prize, which the lobby shows beside the champion. */
const WEEK_PRIZE = BIG_BANDS[0].award;
/** `rankType` of a week champion's reward. */
const WEEK_CHAMPION = 2;
const BANDS: Record<Kind, Band[]> = {
  [BIG_AWARD]: BIG_BANDS,
  [ALL_PEOPLE]: [...BIG_BANDS, { minRank: 1001, maxRank: 15000, award: { id: 100001, count: 20000 } }],
};
/** Score tasks of the day: the first time a match reaches the points. */
const TASKS = [
  { totalVal: 2000, awards: [{ id: 100001, count: 5000 }] },
  { totalVal: 5000, awards: [{ id: 100002, count: 10 }] },
  { totalVal: 10000, awards: [{ id: 100003, count: 20 }] },
];

interface Match {
  kind: MatchKind;
  /** Which try of its sign-up day this match is (1 the first): its bonus, however late it ends. */
  tryNo: number;
  bullets: number;
  integral: number;
  awardTaken: boolean;
  over: boolean;
}

interface Day {
  day: number;
  best: number;
  tries: number;
}

/** A reward a match place earned, waiting to be taken. */
interface Reward {
  id: number;
  type: number;
  rankTime: number;
  rank: number;
  award: { id: number; count: number }[];
  rankType?: number;
}

interface Champion {
  userId: number;
  name: string;
  integral: number;
  /** The period's prize has gone to the champion's rewards (a week's of the big-award match). */
  prized?: boolean;
}

/** A new reward's id: the player's own, since the list outlives a restart and a counter of the run would not. */
function nextId(list: Reward[]): number {
  return Math.max(0, ...list.map((r) => r.id)) + 1;
}

function int(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

const isKind = (k: number): k is Kind => k === ALL_PEOPLE || k === BIG_AWARD;
/** The query numbering of the lobby pages: 2 all-people, 3 big-award. */
const queryType = (k: Kind) => (k === ALL_PEOPLE ? 2 : 3);
const kindOfQuery = (t: number): Kind | null => (t === 2 ? ALL_PEOPLE : t === 3 ? BIG_AWARD : null);

function rankItem(b: Band) {
  return { minRank: b.minRank, maxRank: b.maxRank, award: b.award, ToolItem: [b.award] };
}

/** The band of a place of the day's ranking, or none beyond the last band. */
function bandAt(kind: Kind, place: number | null): Band | null {
  return place === null ? null : (BANDS[kind].find((b) => place >= b.minRank && place <= b.maxRank) ?? null);
}

/** The past days the day ranking lists. */
const RANKED_DAYS = 3;
const PAST_DAYS = Array.from({ length: RANKED_DAYS }, (_, i) => i + 1);
/** The lobby's rank table names the holders of its first rows (the single places 1 to 3). */
const NAMED_ROWS = 3;
/** The hall of fame lists the champions of this many periods before the current one. */
const FAME_PERIODS = 4;

/**
 * The all-people and big-award matches: sign-ups, the match seats' bullets and points, the integral
 * award, the end of a match with its account and place, and the places' rewards. Every figure is
 * the server's own; the client only asks.
 */
export class ArenaBook implements MatchSeats, RoomPlayWatcher {
  private readonly pending = new Map<number, MatchKind>();
  /** Bullets a pending eight-player seat starts with. */
  private readonly pendingBullets = new Map<number, number>();
  /** The try number of a pending sign-up of the all-people or big-award match. */
  private readonly pendingTry = new Map<number, number>();
  private readonly matches = new Map<number, Match>();
  private get days(): Map<string, Day> {
    return durableMap<string, Day>(this.ctx, 'arenaHandlers.days');
  }

  /** Each period's champion of a kind, by `kind:start of the period`: the best account a player finished with. */
  private get crowned(): Map<string, Champion> {
    return durableMap<string, Champion>(this.ctx, 'arenaHandlers.champions');
  }

  private get rewards(): Map<number, Reward[]> {
    return durableMap<number, Reward[]>(this.ctx, 'arenaHandlers.rewards');
  }

  /** Told of each match a player begins, as the sign-up's seat sits down in its room. */
  readonly begun: ((userId: number, kind: MatchKind) => void)[] = [];

  /** The day rankings: who finished with what, by day. */
  readonly board: ArenaDayBoard;
  /** The match tables' cook tasks. */
  readonly cook: CookBook;
  /** The eight-player matches. */
  readonly eight: EightBook;

  constructor(
    private readonly ctx: ServerContext,
    private readonly world: GameWorld,
  ) {
    this.board = new ArenaDayBoard(ctx);
    this.cook = new CookBook(ctx, {
      plays: (seat) => {
        const m = this.matchOf(seat);
        return !!m && !m.over;
      },
      pay: (seat, points) => {
        const m = this.matchOf(seat);
        if (m && !m.over) m.integral += points;
        return m?.integral ?? 0;
      },
    });
    this.eight = new EightBook(ctx, world, {
      admit: (userId, bullets) => {
        this.pending.set(userId, EIGHT);
        this.pendingBullets.set(userId, bullets);
      },
      figures: (userId) => {
        const m = this.matches.get(userId);
        return m && m.kind === EIGHT ? { bullets: m.bullets, integral: m.integral } : null;
      },
      end: (userId) => {
        const m = this.matches.get(userId);
        if (m && m.kind === EIGHT) m.over = true;
        if (this.pending.get(userId) === EIGHT) this.pending.delete(userId);
      },
    });
    for (const kind of MATCH_KINDS) {
      const r = ARENA_ROOMS[kind];
      const type: RoomType = { typeid: r.typeid, typename: r.name, minCannon: MATCH_CANNON, maxCannon: MATCH_CANNON, kindId: r.typeid, selectSit: 0 };
      const info: ServerRoom = { servierId: r.servierId, roomName: r.name, serverType: 1, roomType: r.typeid, minCannon: MATCH_CANNON, viplimit: 0, scoreLimit: 0 };
      world.rooms.set(r.servierId, new GameRoom(info, type));
    }
  }

  private kindOfRoom(room: GameRoom): MatchKind | null {
    for (const kind of MATCH_KINDS) if (ARENA_ROOMS[kind].servierId === room.serverId) return kind;
    return null;
  }

  private today(): number {
    return this.ctx.day.dayNumber(this.ctx.clock.now());
  }

  private day(userId: number, kind: Kind): Day {
    const key = `${userId}:${kind}`;
    let d = this.days.get(key);
    if (!d || d.day !== this.today()) this.days.set(key, (d = { day: this.today(), best: 0, tries: 0 }));
    return d;
  }

  /** The seat's match: a sign-up waiting for this room starts a fresh one as the player sits down. */
  matchOf(seat: Seat): Match | null {
    if (seat.robot) return null;
    const kind = this.kindOfRoom(seat.table.room);
    if (!kind) return null;
    let m = this.matches.get(seat.userId);
    if ((!m || m.over || m.kind !== kind) && this.pending.get(seat.userId) === kind) {
      this.pending.delete(seat.userId);
      const bullets = kind === EIGHT ? (this.pendingBullets.get(seat.userId) ?? this.ctx.settings.eightBullets) : this.ctx.settings.matchBullets;
      this.pendingBullets.delete(seat.userId);
      m = { kind, tryNo: this.pendingTry.get(seat.userId) ?? 1, bullets, integral: 0, awardTaken: false, over: false };
      this.pendingTry.delete(seat.userId);
      this.matches.set(seat.userId, m);
      seat.cannon = MATCH_CANNON;
      for (const b of this.begun) b(seat.userId, kind);
    }
    return m && m.kind === kind ? m : null;
  }

  /** The player's running match, for the control API. */
  match(userId: number): Match | null {
    return this.matches.get(userId) ?? null;
  }

  /** Sets what is left of a running match's bullets (tests end a match without 1200 shots). */
  setBullets(userId: number, bullets: number): void {
    const m = this.matches.get(userId);
    if (m) m.bullets = bullets;
  }

  // ---- The match rooms' rules ----

  plays(seat: Seat): boolean {
    return !!this.matchOf(seat);
  }

  shot(seat: Seat): boolean {
    const m = this.matchOf(seat);
    if (!m || m.over || m.bullets <= 0) return false;
    m.bullets--;
    return true;
  }

  scored(seat: Seat, points: number): number {
    const m = this.matchOf(seat);
    if (!m) return 0;
    if (!m.over) m.integral += points;
    return m.integral;
  }

  figures(seat: Seat): { bulletCount: number; integral: number } | null {
    if (!this.kindOfRoom(seat.table.room)) return null;
    const m = this.matchOf(seat);
    // Robots and players without a match show a fresh match's figures.
    return m ? { bulletCount: m.bullets, integral: m.integral } : { bulletCount: this.ctx.settings.matchBullets, integral: 0 };
  }

  refusal(room: GameRoom, userId: number): string | null {
    const kind = this.kindOfRoom(room);
    if (!kind) return null;
    const m = this.matches.get(userId);
    if (this.pending.get(userId) === kind || (m && m.kind === kind && !m.over)) return null;
    return '请先报名参加比赛';
  }

  // ---- Watching the match seats ----

  entered(seat: Seat): void {
    const m = this.matchOf(seat);
    if (m?.kind === EIGHT) return this.eight.entered(seat);
    if (m && !m.over) seat.conn?.push(ClientCmd.GAME_ARENA_INTEGRAL_AWARD, this.awardMessage(m));
  }

  tick(table: Table, now: number): void {
    if (this.kindOfRoom(table.room)) this.cook.tick(table, now);
  }

  step(now: number): void {
    this.eight.step(now);
  }

  caught(seat: Seat, result: CatchResult): void {
    this.cook.caught(seat, result);
    const m = this.matchOf(seat);
    // The catch reply goes out after the task's payment: it carries the points after both.
    if (m && result.integral !== undefined) result.integral = m.integral;
    if (m?.kind === EIGHT) return this.eight.moved(seat);
    if (!m || m.over || m.awardTaken || m.integral < AWARD_TARGET) return;
    m.awardTaken = true;
    const count = this.ctx.store.addItem(seat.userId, INTEGRAL_AWARD.id, INTEGRAL_AWARD.count);
    seat.conn?.push(ClientCmd.GAME_ARENA_TAKE_INTEGRAL_AWARD, {
      chairId: seat.chairId,
      treasureUpdate: { score: this.ctx.store.coins(seat.userId), toolsChange: [{ id: INTEGRAL_AWARD.id, count }], uid: seat.userId, type: 1 },
      addItems: [INTEGRAL_AWARD],
    });
  }

  left(seat: Seat): void {
    const m = this.matchOf(seat);
    // Leaving gives up what is left of the match; its points count no more.
    if (m) this.matches.delete(seat.userId);
  }

  private awardMessage(m: Match) {
    return {
      integral: AWARD_TARGET,
      award: INTEGRAL_AWARD,
      freeCount: m.kind === ALL_PEOPLE ? FREE_FRENZY : 0,
      isAward: m.awardTaken ? 1 : 2,
    };
  }

  // ---- Sign-up and the end of a match ----

  signUp(userId: number, kind: Kind): SocketOutcome<typeof ClientCmd.GAME_SING_UP> {
    const running = this.matches.get(userId);
    if (running && !running.over && this.world.seatOf(userId)?.table.room.serverId === ARENA_ROOMS[running.kind].servierId) {
      // A second sign-up from inside a running match is refused, except the retry the result view makes.
      return { refuse: '比赛进行中，请先完成当前比赛' };
    }
    const day = this.day(userId, kind);
    if (day.tries >= FREE_TRIES) {
      const held = this.ctx.store.items(userId).find((i) => i.id === TRY_COST.id)?.count ?? 0;
      if (held < TRY_COST.count) return { refuse: '挑战所需道具不足' };
      this.ctx.store.addItem(userId, TRY_COST.id, -TRY_COST.count);
    }
    day.tries++;
    this.pending.set(userId, kind);
    this.pendingTry.set(userId, day.tries);
    return { reply: { serverId: ARENA_ROOMS[kind].servierId } };
  }

  /** Ends the seat's match: the account goes out as the kind's result push. */
  finish(seat: Seat, m: Match): void {
    const kind = m.kind;
    // The eight-player match ends at its time for everybody, not at a player's last bullet.
    if (kind === EIGHT) return;
    m.over = true;
    const day = this.day(seat.userId, kind);
    const a = this.ctx.store.account(seat.userId);
    let total: number;
    let body: Outgoing<'QMSArenaResultInfo'> | Outgoing<'DJSArenaResultInfo'>;
    if (m.kind === ALL_PEOPLE) {
      // Each try after the first of its sign-up day adds 5 percent, up to 25: a match begun before the
      // day's turn keeps its own try's bonus, not that of the new day's tries.
      const repeatedAdd = Math.min(25, (m.tryNo - 1) * 5);
      total = Math.floor((m.integral * (100 + repeatedAdd)) / 100);
      body = { repeatedAdd, ...this.nextTry(day) };
    } else {
      const vipAdd = (a?.vipLevel ?? 0) * 100;
      const cannonAdd = 0;
      total = m.integral + vipAdd + cannonAdd;
      body = { vipAdd, cannonAdd, ...this.nextTry(day) };
    }
    day.best = Math.max(day.best, total);
    this.tidy();
    this.crown(seat.userId, a?.nickName ?? '', kind, total);
    const place = this.board.record(kind, this.today(), { userId: seat.userId, name: a?.nickName ?? '', vip: a?.vipLevel ?? 0 }, total, this.ctx.clock.now());
    // The place the day's best account holds among the day's players decides the band the result shows;
    // the prize waits for the day's final place (`settle`), which later accounts may still take.
    const band = bandAt(kind, place);
    body.arenaResultInfo = {
      nowIntegral: m.integral,
      dayIntegral: day.best,
      taotalIntegral: total,
      ...(band ? { myRankItem: rankItem(band) } : {}),
    };
    seat.conn?.push(m.kind === ALL_PEOPLE ? ClientCmd.GAME_ARENA_QMS_RESULT : ClientCmd.GAME_ARENA_DJS_RESULT, body);
  }

  /** The big-award match crowns a champion a week, the all-people one a day. */
  private periodStart(kind: Kind, ms: number): number {
    return kind === BIG_AWARD ? this.ctx.day.weekStart(ms) : this.ctx.day.dayStart(ms);
  }

  /**
   * A match's account finished at `at` makes its player that period's champion when none finished higher
   * (tests crown past periods' champions without playing them).
   */
  crown(userId: number, name: string, kind: Kind, integral: number, at = this.ctx.clock.now()): void {
    if (integral <= 0) return;
    const key = `${kind}:${this.periodStart(kind, at)}`;
    const held = this.crowned.get(key);
    if (!held || integral > held.integral) this.crowned.set(key, { userId, name, integral });
  }

  /** The champions of the periods before this one, the latest first, as far back as `back` periods; periods nobody played are left out. */
  private pastChampions(kind: Kind, back: number): (Champion & { date: number })[] {
    const out: (Champion & { date: number })[] = [];
    let start = this.periodStart(kind, this.ctx.clock.now());
    for (let i = 0; i < back; i++) {
      start = this.periodStart(kind, start - 1);
      const c = this.crowned.get(`${kind}:${start}`);
      if (c) out.push({ ...c, date: start });
    }
    return out;
  }

  /** What another try costs: nothing while free tries are left (type 1), else the item (type 2). */
  private nextTry(day: Day): { type: number; award: { id: number; count: number }[] } {
    return day.tries >= FREE_TRIES ? { type: 2, award: [TRY_COST] } : { type: 1, award: [] };
  }

  /** The days whose final places have gone to the players' rewards, by `kind:day number`. */
  private get settled(): Map<string, boolean> {
    return durableMap<string, boolean>(this.ctx, 'arenaHandlers.settledDays');
  }

  private keptDay = Number.NaN;

  /**
   * Once a game day, and at the first use after a start: the days that ended pay their prizes, then the
   * results of the days before those the daily ranking lists (the honours list no older ones) go, with
   * their marks of having paid.
   */
  private tidy(): void {
    const today = this.today();
    if (today === this.keptDay) return;
    this.keptDay = today;
    this.settle();
    const oldest = today - RANKED_DAYS;
    this.board.prune(oldest);
    for (const key of [...this.settled.keys()]) if (Number(key.split(':')[1]) < oldest) this.settled.delete(key);
    this.dropChampions();
  }

  /**
   * The champions of the periods older than the hall of fame lists go; a week's big-award champion who
   * has not asked for his rewards since finds the week's prize among them first.
   */
  private dropChampions(): void {
    const now = this.ctx.clock.now();
    for (const kind of [ALL_PEOPLE, BIG_AWARD] as const) {
      let oldest = this.periodStart(kind, now);
      for (let i = 0; i < FAME_PERIODS; i++) oldest = this.periodStart(kind, oldest - 1);
      for (const [key, c] of [...this.crowned]) {
        const [of, start] = key.split(':').map(Number);
        if (of !== kind || start >= oldest) continue;
        if (kind === BIG_AWARD && !c.prized) this.weekPrizes(c.userId);
        this.crowned.delete(key);
      }
    }
  }

  /**
   * The prizes of the days that have ended, once a day and kind: each place of the day's final ranking
   * within a band finds the band's award among its player's rewards, with the place it took.
   */
  private settle(): void {
    const today = this.today();
    for (const kind of [ALL_PEOPLE, BIG_AWARD] as const) {
      for (const day of this.board.playedDays(kind)) {
        const key = `${kind}:${day}`;
        if (day >= today || this.settled.get(key)) continue;
        this.settled.set(key, true);
        this.board.standings(kind, day).forEach((r, i) => {
          const band = bandAt(kind, i + 1);
          if (!band) return;
          const list = this.rewards.get(r.userId) ?? [];
          list.push({ id: nextId(list), type: queryType(kind), rankTime: this.ctx.day.startOfDayNumber(day), rank: i + 1, award: [band.award] });
          this.rewards.set(r.userId, list);
        });
      }
    }
  }

  /** A past week's big-award champion finds the week's prize among the rewards, once a week. */
  private weekPrizes(userId: number): void {
    const thisWeek = this.periodStart(BIG_AWARD, this.ctx.clock.now());
    for (const [key, c] of this.crowned) {
      const start = Number(key.slice(`${BIG_AWARD}:`.length));
      if (!key.startsWith(`${BIG_AWARD}:`) || start >= thisWeek || c.userId !== userId || c.prized) continue;
      this.crowned.set(key, { ...c, prized: true });
      const list = this.rewards.get(userId) ?? [];
      list.push({ id: nextId(list), type: queryType(BIG_AWARD), rankTime: start, rank: 1, award: [WEEK_PRIZE], rankType: WEEK_CHAMPION });
      this.rewards.set(userId, list);
    }
  }

  // ---- The lobby's figures ----

  matchInfo(userId: number, kind: Kind) {
    this.tidy();
    const day = this.day(userId, kind);
    const standings = this.board.standings(kind, this.today());
    const place = standings.findIndex((r) => r.userId === userId);
    const paid = day.tries >= FREE_TRIES;
    // The lobby names the week's champion: the best big-award account of this week so far.
    const week = this.crowned.get(`${BIG_AWARD}:${this.periodStart(BIG_AWARD, this.ctx.clock.now())}`);
    return {
      integral: day.best,
      rank: place >= 0 ? place + 1 : -1,
      matchRank: {
        // Each band's row gives the account that holds its last place today, nothing while fewer have played.
        userRankItems: BANDS[kind].map((b, i) => {
          const who = standings[b.maxRank - 1];
          return { rankItem: rankItem(b), ...(who ? { integral: who.integral, ...(i < NAMED_ROWS ? { name: who.name } : {}) } : {}) };
        }),
      },
      startTime: OPENS,
      endTime: CLOSES,
      // 1 a free try, 3 a paid one.
      type: paid ? 3 : 1,
      award: paid ? [TRY_COST] : [],
      tip: `今日剩余免费次数${Math.max(0, FREE_TRIES - day.tries)}次`,
      // This week's big-award champion so far, when a player has an account this week.
      ...(week ? { weekRankItem: { rankItem: rankItem(BANDS[kind][0]), integral: week.integral, name: week.name } } : {}),
      matchType: kind,
      bulletCount: this.ctx.settings.matchBullets,
    };
  }

  rewardsOf(userId: number, type: number): Reward[] {
    this.tidy();
    this.settle();
    if (type === queryType(BIG_AWARD)) this.weekPrizes(userId);
    return (this.rewards.get(userId) ?? []).filter((r) => r.type === type);
  }

  take(userId: number, id: number): WebOutcome<typeof ClientCmd.GAME_ARENA_TAKE_RANK_REWARD> {
    const list = this.rewards.get(userId) ?? [];
    const r = list.find((x) => x.id === id);
    if (!r) return { refuse: '奖励不存在或已领取' };
    list.splice(list.indexOf(r), 1);
    const store = this.ctx.store;
    const toolsChange: { id: number; count: number }[] = [];
    for (const a of r.award) {
      if (a.id === 100001) store.credit(userId, a.count);
      else toolsChange.push({ id: a.id, count: store.addItem(userId, a.id, a.count) });
    }
    return { reply: { id, treasureUpdate: { score: store.coins(userId), toolsChange, isSelf: 1, uid: userId, type: 1 } } };
  }

  /** A day's ranking as the lobby pages list it: every player who finished a match that day, best first. */
  private dayRank(kind: Kind, day: number): DayRankInfoOut[] {
    return this.board.standings(kind, day).map((r, i) => {
      const band = bandAt(kind, i + 1);
      return { name: r.name, integral: r.integral, vip: r.vip, rank: i + 1, award: band ? [band.award] : [], uid: r.userId };
    });
  }

  /**
   * The rankings of the last `RANKED_DAYS` days before today, the latest first, leaving out days nobody
   * played; or, for the player's honours, the days of those and today on which the player took a place
   * with an award, each with the player's own record only.
   */
  dayRanks(userId: number, kind: Kind, own: boolean) {
    this.tidy();
    const today = this.today();
    const days = own ? [0, ...PAST_DAYS] : PAST_DAYS;
    const dayRank = days.flatMap((back) => {
      const day = today - back;
      const date = this.ctx.day.startOfDayNumber(day);
      const rows = this.dayRank(kind, day);
      const shown = own ? rows.filter((r) => r.uid === userId && !!r.award?.length) : rows;
      return shown.length ? [{ date, dayRankInfo: shown }] : [];
    });
    return { dayRank };
  }

  champions(kind: Kind) {
    // Only what players finished with: the four periods before this one, each with its champion if it had one.
    this.tidy();
    return { dayKemp: this.pastChampions(kind, FAME_PERIODS).map(({ date, name, integral }) => ({ date, name, integral })) };
  }
}

const books = new WeakMap<ServerContext, ArenaBook>();

/** The arena matches of this server. */
export function arenaOf(ctx: ServerContext): ArenaBook | null {
  return books.get(ctx) ?? null;
}

/** The arena matches' commands on the game socket and the web API. */
export function registerArenaHandlers(sockets: SocketRegistry, web: WebRegistry, ctx: ServerContext, world: GameWorld): ArenaBook {
  const book = new ArenaBook(ctx, world);
  books.set(ctx, book);
  world.matches = book;
  world.watchers.push(book);

  const seated = <C extends number>(req: SocketRequest<C>, then: (seat: Seat) => SocketOutcome<C>): SocketOutcome<C> => {
    const seat = req.conn.session.seat;
    return seat && seat.conn === req.conn ? then(seat) : { refuse: '您不在房间中' };
  };
  const ended = (seat: Seat, pred: (m: Match) => string | null) => {
    const m = book.matchOf(seat);
    if (!m || m.over) return { refuse: '比赛不存在' };
    const refusal = pred(m);
    if (refusal) return { refuse: refusal };
    return { reply: null, after: () => book.finish(seat, m) };
  };

  sockets.register(ClientCmd.GAME_SING_UP, {
    handle: ({ conn, body }) => {
      const kind = int(body.matchType);
      if (conn.session.userId === null) return { refuse: '请先登录' };
      if (!isKind(kind)) return { refuse: '比赛不存在' };
      return book.signUp(conn.session.userId, kind);
    },
  });
  const player = <C extends number>(req: SocketRequest<C>, then: (userId: number) => SocketOutcome<C>): SocketOutcome<C> =>
    req.conn.session.userId === null ? { refuse: '请先登录' } : then(req.conn.session.userId);
  sockets.register(ClientCmd.GAME_MATCH_SINGUP, { handle: (req) => player(req, (userId) => book.eight.signUp(userId)) });
  sockets.register(ClientCmd.GAME_MATCH_CANCEL, { handle: (req) => player(req, (userId) => book.eight.cancel(userId)) });
  sockets.register(ClientCmd.GAME_MATCH_TAKE_AWARD, { handle: (req) => player(req, (userId) => book.eight.take(userId, int(req.body.matchId))) });
  // The bullet layer asks for the account once its last bullet is gone.
  sockets.register(ClientCmd.GAME_ARENA_RESULT, { handle: (req) => seated(req, (seat) => ended(seat, (m) => (m.bullets > 0 ? '比赛未结束' : null))) });
  sockets.register(ClientCmd.GAME_ARENA_TAKE_GIVE_UP, {
    handle: (req) => seated(req, (seat) => ended(seat, (m) => (m.kind !== BIG_AWARD ? '比赛不存在' : null))),
  });

  const mine = <C extends number>(then: (userId: number, body: RequestOf<C>) => WebOutcome<C>) => ({
    handle: ({ userId, body }: WebRequest<C>): WebOutcome<C> => (userId === null ? { refuse: '登录已失效，请重新登录' } : then(userId, body ?? emptyBody<C>())),
  });
  web.register(ClientCmd.QUERY_MATCH_INFO, mine((userId, body) => {
    const kind = int(body.type);
    return isKind(kind) ? { reply: book.matchInfo(userId, kind) } : { refuse: '比赛不存在' };
  }));
  web.register(ClientCmd.GAME_ARENA_SELF_RANK_REWARD, mine((userId, body) => {
    const type = int(body.type);
    if (!kindOfQuery(type)) return { refuse: '比赛不存在' };
    return { reply: { matchRewardRankInfos: book.rewardsOf(userId, type) } };
  }));
  web.register(ClientCmd.GAME_ARENA_TAKE_RANK_REWARD, mine((userId, body) => book.take(userId, int(body.id))));
  // The arena list: the match kinds and their hours; the eight-player record goes out on the socket beside it.
  web.register(ClientCmd.GAME_MATCH_INFO_LIST, mine((userId) => {
    world.online.get(userId)?.push(ClientCmd.GAME_MATCH_INFO, book.eight.info(userId));
    return { reply: { matchInfo: [BIG_AWARD, EIGHT].map((type) => ({ type, statrTime: OPENS, endTime: CLOSES })) } };
  }));
  web.register(ClientCmd.GAME_ARENA_TASK, mine(() => ({ reply: { task: TASKS } })));
  web.register(ClientCmd.GAME_ARENA_CHAMPION_RANK, mine((_u, body) => ({ reply: book.champions(kindOfQuery(int(body.matchType)) ?? BIG_AWARD) })));
  web.register(ClientCmd.GAME_ARENA_DAY_MATCH_RANK, mine((userId, body) => {
    const kind = kindOfQuery(int(body.matchType));
    return kind ? { reply: book.dayRanks(userId, kind, false) } : { refuse: '比赛不存在' };
  }));
  web.register(ClientCmd.GAME_ARENA_MY_HONOR, mine((userId, body) => {
    const kind = kindOfQuery(int(body.matchType));
    return kind ? { reply: book.dayRanks(userId, kind, true) } : { refuse: '比赛不存在' };
  }));
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The all-people and big-award matches: sign-ups, match seats, accounts and place rewards. */
    arena: ArenaBook;
  }
}

export const arenaFeature = feature('arena', ({ sockets, web, ctx, world, get }) => {
  const arena = registerArenaHandlers(sockets, web, ctx, world);
  // A grand prix begun counts for the daily tasks of joining one.
  const tasks = get('tasks');
  arena.begun.push((userId, kind) => {
    if (kind === BIG_AWARD) tasks.joinedGrandPrix(userId);
  });
  const logins = get('logins');
  // The eight-player match's record, which its lobby and the room read.
  logins.pushes.add((conn, userId) => conn.push(ClientCmd.GAME_MATCH_INFO, arena.eight.info(userId), FBMessage.LOGINCODE));
  return arena;
});
