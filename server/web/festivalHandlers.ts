/*
 * Serves the festival's web commands from one FestivalBook, whose claims and riddle progress live
 * in two durable maps keyed by player. Each request passes the running check first, then reaches
 * the book, which reads the table and the game's clock afresh. Riddle calls all go through
 * riddleDay, which creates or returns the day's record that answer and reset then change in place.
 * Both sign and answer record the claim before crediting the reward, so a repeated request finds
 * it already made.
 */
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { eventWindows, type EventWindows } from './eventWindows';
import { credit, awardList, pay, paidUpdate } from './rewards';
import type { WebRegistry, WebOutcome } from './WebRegistry';
import { durableMap } from '../store/DurableStates';
import { authedRoutes } from './authed';
import type { lanternRiddlesProblem } from '../../src/script/proto/MessageTypes';
import { feature } from '../ServerFeature';
import { FESTIVAL_IDS, type FestivalRebateRow } from './festivalIds';
import { parseAs } from '../../src/script/util/parseAs';

export { FESTIVAL_IDS, type FestivalRebateRow } from './festivalIds';

const TABLE = 'midautumn_festival.csv';
const LANTERNS = 5;
const NOT_RUNNING = '活动未开启';

/** Lantern types and answer states as both sides carry them. */
const LANTERN = { open: 1, locked: 2, answered: 3 } as const;
/**
 * A state leaves none through answer; wrong returns to none only through a paid reset, while right
 * is final for the day.
 */
const ANSWER = { none: 0, right: 1, wrong: 2 } as const;

type Lantern = lanternRiddlesProblem;

/**
 * One player's record for one game day; `day` holds the start of that day and is compared on each
 * access to tell whether the record is still current.
 */
interface RiddleDay {
  day: number;
  problems: Lantern[];
  /** When the latest right answer came, milliseconds; 0 before the first. */
  answertime: number;
}

/** The festival's table (midautumn_festival), as far as the server reads it. */
export interface FestivalTable {
  midAutumnSignInTemp?: { awards2?: string; signDesc?: string; midAutumnSignInTimeDto?: { startTime: number; endTime: number }[] };
  /** Lantern number → question id → question. */
  midAutumnLanternRiddlesTempMap?: Record<string, Record<string, Question>>;
  midAutumnMoonCakesTempMap?: Record<string, { id: number; type: number; moonCakeID: number; makeNeeds: string; awards: string }>;
  midAutumnCouponCritTemp?: { awards?: string; multiple?: string; priceID?: string };
  midAutumnRechargeTempMap?: Record<string, FestivalRebateRow>;
  midAutumnExchangeTempMap?: Record<string, Record<string, string | number>>;
}

interface Question {
  id: number;
  rightAnswer: number;
  awards: string;
  /**
   * The price of trying again after a wrong answer, an item list of which only the first entry is
   * charged.
   */
  ansewrAgain: string;
  coldTime?: number;
}

/**
 * The festival hub's server side: the two daily sign-in windows, the day's five lantern riddles
 * (answers checked here, a wrong answer reset for a price) and what each player claimed. Every
 * request is refused while none of the hub's variants runs.
 */
export class FestivalBook {
  /**
   * Holds, per player, the set of window keys already claimed, in the form signKey builds.
   */
  private get signs(): Map<number, Set<string>> {
    return durableMap<number, Set<string>>(this.ctx, 'festivalHandlers.signs');
  }

  private get riddles(): Map<number, RiddleDay> {
    return durableMap<number, RiddleDay>(this.ctx, 'festivalHandlers.riddles');
  }

  constructor(
    private readonly ctx: ServerContext,
    readonly windows: EventWindows,
  ) {}

  /**
   * Yields null when the table is absent or can't be parsed, so callers chain with `?.` and fall
   * back to empty lists.
   */
  table(): FestivalTable | null {
    try {
      return parseAs(this.ctx.fixtures.tables.get(TABLE) ?? 'null');
    } catch {
      return null;
    }
  }

  running(): boolean {
    return FESTIVAL_IDS.some((id) => this.windows.running(id) !== null);
  }

  private now(): number {
    return this.ctx.clock.now();
  }

  // ==== Sign-in ====

  /** The window the game's hour lies in now, by its index; -1 outside both. */
  private signWindow(): number {
    const windows: { startTime: number; endTime: number }[] = this.table()?.midAutumnSignInTemp?.midAutumnSignInTimeDto ?? [];
    const hour = this.ctx.day.time(this.now()).hours;
    // The start hour counts and the end hour doesn't: a window from 12 to 14 matches hours 12 and
    // 13.
    return windows.findIndex((w) => Number(w.startTime) <= hour && hour < Number(w.endTime));
  }

  private signKey(): string | null {
    const w = this.signWindow();
    // Day start plus window index makes each window of each day a separate claim, so signing in
    // the first window leaves the second one free.
    return w < 0 ? null : `${this.ctx.day.dayStart(this.now())}:${w}`;
  }

  canSign(userId: number): boolean {
    const key = this.signKey();
    return key !== null && !(this.signs.get(userId)?.has(key) ?? false);
  }

  sign(userId: number) {
    if (!this.canSign(userId)) return { result: 0, getAwards: [] };
    let done = this.signs.get(userId);
    if (!done) this.signs.set(userId, (done = new Set()));
    // The key can't be null here, since canSign has just refused the case of no window.
    done.add(this.signKey()!);
    const getAwards = awardList(this.table()?.midAutumnSignInTemp?.awards2);
    return { result: 1, getAwards, tr: credit(this.ctx, userId, getAwards) };
  }

  // ==== Lantern riddles ====

  private questions(n: number): Question[] {
    const lantern = this.table()?.midAutumnLanternRiddlesTempMap?.[String(n)] ?? {};
    return Object.values(lantern);
  }

  /**
   * Searches the questions of all lanterns, not just today's; answer and reset separately require
   * the id to be among the day's problems.
   */
  private question(id: number): Question | null {
    for (let n = 1; n <= LANTERNS; n++) {
      const q = this.questions(n).find((x) => Number(x.id) === id);
      if (q) return q;
    }
    return null;
  }

  /** The player's lanterns today: the first open, the others locked; a new day starts afresh. */
  riddleDay(userId: number): RiddleDay {
    const day = this.ctx.day.dayStart(this.now());
    let d = this.riddles.get(userId);
    // Returns the stored object itself, so callers' changes land in the record. When the day
    // differs, a new record replaces it, dropping progress and cooldown alike.
    if (d && d.day === day) return d;
    const dayNo = this.ctx.day.dayNumber(day);
    const problems: Lantern[] = [];
    for (let n = 1; n <= LANTERNS; n++) {
      const qs = this.questions(n);
      // A lantern without questions is left out, so the list can be shorter than LANTERNS; this
      // also avoids a modulo by zero below.
      if (qs.length === 0) continue;
      // The pick depends only on the day, so players share the same riddles: day number 20 with 7
      // questions gives index 6, and the next day wraps to index 0.
      const q = qs[dayNo % qs.length];
      problems.push({ id: Number(q.id), type: n === 1 ? LANTERN.open : LANTERN.locked, answer: '', state: ANSWER.none });
    }
    this.riddles.set(userId, (d = { day, problems, answertime: 0 }));
    return d;
  }

  /** The cooldown after a right answer, from lantern 1's first question (10 minutes when unset). */
  private coolMs(): number {
    const first = this.questions(1).find((q) => Number(q.id) === 10001);
    const minutes = Number(first?.coldTime ?? 0);
    // The table's value is in minutes: 5 gives 300 seconds, or 300,000 ms. Zero, negative or
    // non-numeric values fall back to 600 seconds.
    return (minutes > 0 ? minutes * 60 : 600) * 1000;
  }

  answer(userId: number, problemid: number, answerid: number): WebOutcome<typeof ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_ANSUWER> {
    const d = this.riddleDay(userId);
    const at = d.problems.findIndex((p) => p.id === problemid);
    const lantern = d.problems[at];
    const q = this.question(problemid);
    if (!lantern || !q || lantern.type !== LANTERN.open) return { refuse: '该灯谜尚未开启' };
    // The cooldown spans lanterns: a right answer at time T blocks answers to the next one until T
    // plus coolMs, and that exact moment is accepted again.
    if (d.answertime > 0 && d.answertime + this.coolMs() > this.now()) return { refuse: '灯笼尚未解锁' };
    // The lantern is still open here, so this catches a wrong answer that hasn't been reset yet.
    if (lantern.state !== ANSWER.none) return { refuse: '请重新答题' };
    // Splitting an empty text would give one empty entry, read as choice 0, hence the separate
    // case; "2,4" becomes [2, 4].
    const chosen = lantern.answer === '' ? [] : lantern.answer.split(',').map(Number);
    // Choices run from 1 to 4. One already tried on this lantern is refused even after a paid
    // reset, and a missing id arrives as NaN and fails the integer test.
    if (!Number.isInteger(answerid) || answerid < 1 || answerid > 4 || chosen.includes(answerid)) return { refuse: '选项无效' };
    lantern.answer = [...chosen, answerid].join(',');
    const right = answerid === Number(q.rightAnswer);
    if (!right) {
      // The type stays open and answertime is untouched, so a wrong answer starts no cooldown and
      // can be retried after a reset.
      lantern.state = ANSWER.wrong;
      return { reply: { result: 0, getAwards: [], problemid, answerid, answertime: d.answertime } };
    }
    lantern.state = ANSWER.right;
    lantern.type = LANTERN.answered;
    d.answertime = this.now();
    const next = d.problems[at + 1];
    // The next lantern opens at once, but the answertime just set holds back its answers until the
    // cooldown ends. After the last lantern there is no next one.
    if (next && next.type === LANTERN.locked) next.type = LANTERN.open;
    const getAwards = awardList(q.awards);
    return { reply: { result: 1, getAwards, tr: credit(this.ctx, userId, getAwards), answertime: d.answertime, problemid, answerid } };
  }

  /** A wrong answer is put back for the question's price; without the price nothing changes. */
  reset(userId: number, problemid: number): WebOutcome<typeof ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_RESET_ANSUWER> {
    const d = this.riddleDay(userId);
    const lantern = d.problems.find((p) => p.id === problemid);
    const q = this.question(problemid);
    if (!lantern || !q || lantern.state !== ANSWER.wrong) return { reply: { result: 0 } };
    const price = awardList(q.ansewrAgain).slice(0, 1);
    // Payment comes before the state change, so a player who can't pay keeps the wrong state.
    if (!pay(this.ctx, userId, price)) return { reply: { result: 0 } };
    // Only the state is cleared; the answer text stays, because answer uses it to rule out choices
    // already tried.
    lantern.state = ANSWER.none;
    return { reply: { result: 1, tr: paidUpdate(this.ctx, userId, price) } };
  }
}

/** The festival hub's commands. */
export function registerFestivalHandlers(registry: WebRegistry, ctx: ServerContext): FestivalBook {
  const book = new FestivalBook(ctx, eventWindows(ctx));
  // The check is passed as a function rather than a value, so it isn't fixed at registration and
  // can follow the festival's start and end.
  const route = authedRoutes(registry, ctx.store, { open: () => !!book.running(), closed: NOT_RUNNING });
  route(ClientCmd.MID_AUTUMN_SIGN_IN_INFO, (me) => ({ reply: { result: book.canSign(me) ? 1 : 0 } }));
  route(ClientCmd.MID_AUTUMN_SIGN_IN, (me) => ({ reply: book.sign(me) }));
  route(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_INFO, (me) => {
    const d = book.riddleDay(me);
    // The problems are copied so that the reply doesn't share objects that answer and reset change
    // later.
    return { reply: { problems: d.problems.map((p) => ({ ...p })), answertime: d.answertime } };
  });
  // A missing field becomes NaN, which equals no problem id, so the request ends in a refusal.
  route(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_ANSUWER, (me, body) => book.answer(me, Number(body.problemid), Number(body.answerid)));
  route(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_RESET_ANSUWER, (me, body) => book.reset(me, Number(body.problemid)));
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The festival hub's sign-ins and riddles. */
    festival: FestivalBook;
  }
}

export const festivalFeature = feature('festival', ({ web, ctx }) => registerFestivalHandlers(web, ctx));
