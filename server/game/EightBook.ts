import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { GameWorld } from './GameWorld';
import type { SocketOutcome } from './SocketRegistry';
import type { Seat } from './Table';
import { durableMap } from '../store/DurableStates';

/** The eight-player match's game server (room type 11). */
export const EIGHT_SERVER = 1101;
export const EIGHT_PLAYERS = 8;
/** Free entries a day; later entries cost `EIGHT_COST`. */
export const EIGHT_FREE = 2;
export const EIGHT_COST = { id: 100003, count: 2 };
/** The players' figures go out this often while a match runs (and after each own catch). */
const RANK_EVERY_MS = 2000;
/** Seconds between the start and the end of play beyond the match's own length: the players log in and sit down. */
const SEAT_SECONDS = 5;
/** Prizes of places one to three. */
export const EIGHT_PRIZES = [
  { id: 100002, count: 50 },
  { id: 100002, count: 30 },
  { id: 100002, count: 10 },
];
const ROBOT_NAMES = ['碧海游侠', '珊瑚公主', '深蓝之心', '海风徐来', '追浪少年', '渔火阑珊', '潮汐之子'];

interface Entry {
  uid: number;
  nickName: string;
  integral: number;
  bulletCount: number;
  robot: boolean;
}

interface Gathering {
  humans: number[];
  robots: number;
  lastJoin: number;
}

interface EightMatch {
  matchId: number;
  endTime: number;
  entries: Entry[];
  lastRank: number;
  over: boolean;
  /** Prizes of the human winners, until taken. */
  prizes: Map<number, { id: number; count: number }>;
}

/** What the eight-player match asks of the match seats. */
export interface EightSeats {
  /** The player sits down into a fresh match with this many bullets at the match server. */
  admit(userId: number, bullets: number): void;
  /** The player's running match figures, or none. */
  figures(userId: number): { bullets: number; integral: number } | null;
  /** The player's match is over: no more shots, no more points. */
  end(userId: number): void;
}

const rankOf = (entries: Entry[]) => [...entries].sort((a, b) => b.integral - a.integral).map((e, i) => ({ uid: e.uid, rank: i + 1, integral: e.integral, bulletCount: e.bulletCount, nickName: e.nickName }));

/**
 * The eight-player matches: the sign-up with its free entries or cost, the gathering that robots
 * fill up to eight, the start on the match server, the players' ranking while they play, the end
 * at the match's time with the final ranking, and the prizes of the first three places, taken once.
 * The human players' figures are their match seats' own; the robots play on the server's dice.
 */
export class EightBook {
  private gathering: Gathering | null = null;
  private readonly running = new Map<number, EightMatch>();
  private readonly byUser = new Map<number, EightMatch>();
  private get entries(): Map<number, { day: number; used: number }> {
    return durableMap<number, { day: number; used: number }>(this.ctx, 'EightBook.entries');
  }

  /** Whether a gathering player's entry was paid, so a cancel gives back what it took. */
  private readonly paid = new Map<number, boolean>();
  private nextMatch = 1;

  constructor(
    private readonly ctx: ServerContext,
    private readonly world: GameWorld,
    private readonly seats: EightSeats,
  ) {}

  private today(): number {
    return this.ctx.day.dayNumber(this.ctx.clock.now());
  }

  private used(userId: number): { day: number; used: number } {
    let e = this.entries.get(userId);
    if (!e || e.day !== this.today()) this.entries.set(userId, (e = { day: this.today(), used: 0 }));
    return e;
  }

  private push(userId: number, cmd: number, body: unknown): void {
    this.world.online.get(userId)?.push(cmd, body);
  }

  /** The match record as the lobby and the room read it. */
  info(userId: number) {
    const free = Math.max(0, EIGHT_FREE - this.used(userId).used);
    const m = this.byUser.get(userId);
    return {
      manCount: EIGHT_PLAYERS,
      signUpItem: EIGHT_COST,
      freeCount: free,
      startTime: 0,
      endTime: 1439,
      gameMatchRankAwardInfos: EIGHT_PRIZES.map((a, i) => ({ minRank: i + 1, maxRanking: i + 1, awards: [a] })),
      // 1: the room opens the waiting room on entry.
      type: 1,
      serverId: m && !m.over ? EIGHT_SERVER : 0,
      bulletCount: this.ctx.settings.eightBullets,
    };
  }

  signUp(userId: number): SocketOutcome<typeof ClientCmd.GAME_MATCH_SINGUP> {
    if (this.gathering?.humans.includes(userId)) return { refuse: '您已报名，请等待比赛开始' };
    const m = this.byUser.get(userId);
    if (m && !m.over) return { refuse: '比赛进行中，请先完成当前比赛' };
    const day = this.used(userId);
    const paying = day.used >= EIGHT_FREE;
    if (paying) {
      const held = this.ctx.store.items(userId).find((i) => i.id === EIGHT_COST.id)?.count ?? 0;
      if (held < EIGHT_COST.count) return { refuse: '报名所需道具不足' };
      this.ctx.store.addItem(userId, EIGHT_COST.id, -EIGHT_COST.count);
    }
    day.used++;
    this.paid.set(userId, paying);
    const g = (this.gathering ??= { humans: [], robots: 0, lastJoin: this.ctx.clock.now() });
    g.humans.push(userId);
    return {
      reply: { type: 0, result: 1 },
      after: () => {
        this.push(userId, ClientCmd.GAME_MATCH_INFO, this.info(userId));
        this.tellCount();
      },
    };
  }

  /** Leaves the gathering and gives back the entry; nothing once the match has begun. */
  cancel(userId: number): SocketOutcome<typeof ClientCmd.GAME_MATCH_CANCEL> {
    const g = this.gathering;
    const at = g ? g.humans.indexOf(userId) : -1;
    if (!g || at < 0) return { reply: { type: 0, result: 0 } };
    g.humans.splice(at, 1);
    this.used(userId).used--;
    if (this.paid.get(userId)) this.ctx.store.addItem(userId, EIGHT_COST.id, EIGHT_COST.count);
    this.paid.delete(userId);
    if (g.humans.length === 0) this.gathering = null;
    return { reply: { type: 0, result: 1 }, after: () => this.tellCount() };
  }

  private count(): number {
    const g = this.gathering;
    return g ? g.humans.length + g.robots : 0;
  }

  private tellCount(): void {
    for (const uid of this.gathering?.humans ?? []) this.push(uid, ClientCmd.GAME_MATCH_CHANGE_COUNT, { count: this.count() });
  }

  /** A step of the server clock: robots fill the gathering, running matches play on and end at their time. */
  step(now: number): void {
    const g = this.gathering;
    if (g && now - g.lastJoin >= this.ctx.settings.eightRobotJoinMs) {
      g.lastJoin = now;
      if (this.count() < EIGHT_PLAYERS) g.robots++;
      this.tellCount();
      if (this.count() >= EIGHT_PLAYERS) this.begin(g, now);
    }
    for (const m of this.running.values()) {
      if (now >= m.endTime) this.finish(m);
      else if (now - m.lastRank >= RANK_EVERY_MS) {
        this.playRobots(m);
        this.tellRank(m, now);
      }
    }
  }

  private begin(g: Gathering, now: number): void {
    this.gathering = null;
    const bullets = this.ctx.settings.eightBullets;
    const humans: Entry[] = g.humans.map((uid) => ({ uid, nickName: this.ctx.store.account(uid)?.nickName ?? '', integral: 0, bulletCount: bullets, robot: false }));
    const robots: Entry[] = ROBOT_NAMES.slice(0, EIGHT_PLAYERS - humans.length).map((nickName, i) => ({ uid: 90_000 + i, nickName, integral: 0, bulletCount: bullets, robot: true }));
    const m: EightMatch = { matchId: this.nextMatch++, endTime: now + (this.ctx.settings.eightSeconds + SEAT_SECONDS) * 1000, entries: [...humans, ...robots], lastRank: now, over: false, prizes: new Map() };
    this.running.set(m.matchId, m);
    for (const h of humans) {
      this.paid.delete(h.uid);
      this.byUser.set(h.uid, m);
      this.seats.admit(h.uid, bullets);
      this.push(h.uid, ClientCmd.GAME_MATCH_INFO, this.info(h.uid));
      this.push(h.uid, ClientCmd.GAME_MATCH_BEGIN, { serverId: EIGHT_SERVER });
    }
  }

  private playRobots(m: EightMatch): void {
    for (const e of m.entries) {
      if (!e.robot || e.bulletCount <= 0) continue;
      const shots = Math.min(e.bulletCount, 2 + Math.floor(this.ctx.random() * 6));
      e.bulletCount -= shots;
      e.integral += shots * Math.floor(this.ctx.random() * 30);
    }
  }

  /** The humans' figures as their seats hold them (a player who left keeps the last ones). */
  private refresh(m: EightMatch): void {
    for (const e of m.entries) {
      if (e.robot) continue;
      const f = this.seats.figures(e.uid);
      if (f) Object.assign(e, { integral: f.integral, bulletCount: f.bullets });
    }
  }

  private tellRank(m: EightMatch, now: number): void {
    m.lastRank = now;
    this.refresh(m);
    const list = rankOf(m.entries);
    for (const e of m.entries) if (!e.robot) this.push(e.uid, ClientCmd.GAME_MATCH_CHANGE_RANK, { pKMatchIntegralRankItems: list });
  }

  private finish(m: EightMatch): void {
    this.refresh(m);
    m.over = true;
    this.running.delete(m.matchId);
    const list = rankOf(m.entries);
    for (const r of list) {
      const human = m.entries.find((e) => e.uid === r.uid && !e.robot);
      if (!human) continue;
      if (r.rank <= EIGHT_PRIZES.length) m.prizes.set(r.uid, EIGHT_PRIZES[r.rank - 1]);
      this.seats.end(r.uid);
      this.push(r.uid, ClientCmd.GAME_MATCH_RESULT, { pKMatchIntegralRankItems: list });
      this.push(r.uid, ClientCmd.GAME_MATCH_INFO, this.info(r.uid));
    }
  }

  /** The own seat sat down at the match server: the end time and the figures so far. */
  entered(seat: Seat): void {
    const m = this.byUser.get(seat.userId);
    if (!m || m.over) return;
    this.push(seat.userId, ClientCmd.GAME_MATCH_ENTER_INFO, { endTime: m.endTime, matchId: m.matchId });
    this.tellRank(m, this.ctx.clock.now());
  }

  /** An own catch or shot moved the seat's figures. */
  moved(seat: Seat): void {
    const m = this.byUser.get(seat.userId);
    if (m && !m.over) this.tellRank(m, m.lastRank);
  }

  /** Pays a winner's prize once. */
  take(userId: number, matchId: number): SocketOutcome<typeof ClientCmd.GAME_MATCH_TAKE_AWARD> {
    const m = this.byUser.get(userId);
    const prize = m && m.matchId === matchId && m.over ? m.prizes.get(userId) : undefined;
    if (!m || !prize) return { refuse: '没有可领取的奖励' };
    m.prizes.delete(userId);
    const store = this.ctx.store;
    const toolsChange: { id: number; count: number }[] = [];
    if (prize.id === 100001) store.credit(userId, prize.count);
    else toolsChange.push({ id: prize.id, count: store.addItem(userId, prize.id, prize.count) });
    return { reply: { matchId, tr: { score: store.coins(userId), toolsChange, isSelf: 1, uid: userId, type: 1 } } };
  }

  /** The match a player plays or last played, for tests. */
  matchOf(userId: number): EightMatch | null {
    return this.byUser.get(userId) ?? null;
  }

  /** How many have gathered for the next match, for tests. */
  gathered(): number {
    return this.count();
  }

  /** Ends a running match now (tests end a match without waiting for its time). */
  endNow(matchId: number): void {
    const m = this.running.get(matchId);
    if (m) this.finish(m);
  }
}
