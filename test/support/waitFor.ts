/** A clock a wait's deadline can be counted on: simulated time, moved by the wait itself. */
export interface WaitClock {
  /** Milliseconds of this clock. */
  now(): number;
  /** Moves the clock on by `ms` (and whatever it drives with it). */
  advance(ms: number): void | Promise<void>;
  /** Whether the limit that ended the wait was the real-time hang guard rather than this clock's time. */
  hung?(): boolean;
  /** How the clock's time was made, for a failure's message. */
  detail?(): string;
}

export interface WaitOptions {
  /**
   * Time limit in milliseconds: of real time, or of `clock` time when a clock is given. Without either
   * the wait is on real I/O or code, and ends only at the hang guard (`HANG_MS`), as a hang.
   */
  ms?: number;
  /**
   * Pause between looks, in milliseconds of real time (sockets and timers move meanwhile); a function
   * is asked before each pause (0 goes straight on, after pending I/O).
   */
  every?: number | (() => number);
  /** Runs before each look, e.g. one frame of a manual clock. */
  each?: () => void | Promise<void>;
  /** Runs after each failed look in place of the pause, e.g. frames that let sockets move between them. */
  between?: () => void | Promise<void>;
  /** Counts the limit on this clock and moves it on by `step` between looks instead of waiting for it. */
  clock?: WaitClock;
  /** Milliseconds of `clock` time between looks. */
  step?: number;
}

/** What all waits of the unit, loopback and browser tests share unless a test says otherwise. */
export const WAIT_DEFAULTS = { ms: 12000, every: 5, step: 50 } as const;

/** Looks until `pred` holds, failing with what was awaited once the time limit is over. */
export async function waitFor(what: string, pred: () => boolean | Promise<boolean>, opts: WaitOptions = {}): Promise<void> {
  await waitForValue(what, async () => ((await pred()) ? true : undefined), opts);
}

/** Looks until `look` gives something other than `undefined`, and hands it back. */
export async function waitForValue<T>(what: string, look: () => T | undefined | Promise<T | undefined>, opts: WaitOptions = {}): Promise<T> {
  // The limit only bounds a failing wait; on a loaded machine a first chunk import alone can take seconds,
  // so a wait on real time that names no limit of its own has the hang guard's minutes.
  const { clock } = opts;
  const { ms = clock ? WAIT_DEFAULTS.ms : HANG_MS, every = WAIT_DEFAULTS.every, step = WAIT_DEFAULTS.step, each, between } = opts;
  const hang = !clock && opts.ms === undefined;
  const now = clock ? () => clock.now() : realNow;
  const end = now() + ms;
  for (;;) {
    await each?.();
    const v = await look();
    if (v !== undefined) return v;
    if (now() >= end) {
      if (hang || clock?.hung?.()) throw new Error(`hung waiting for ${what}: minutes of real time went by without it: a hang, not a verdict on speed`);
      const detail = clock?.detail?.();
      throw new Error(`timed out waiting for ${what}${clock ? ` (${ms} ms of simulated time)` : ''}${detail ? `; ${detail}` : ''}`);
    }
    if (clock) await clock.advance(Math.min(step, end - now()));
    if (between) await between();
    else await realDelay(typeof every === 'function' ? every() : every);
  }
}

/**
 * Looks until `check` stops throwing (its `expect`s hold); fails with what was awaited and the last
 * complaint of `check`, so the failure still shows the values that differed.
 */
export async function waitForCheck(what: string, check: () => void | Promise<void>, opts: WaitOptions = {}): Promise<void> {
  let last: unknown = null;
  const passes = async () => {
    try {
      await check();
      return true;
    } catch (e) {
      last = e;
      return false;
    }
  };
  try {
    await waitFor(what, passes, opts);
  } catch (e) {
    if (last === null) throw e;
    throw new Error(`${(e as Error).message}; last look: ${last instanceof Error ? last.message : String(last)}`, { cause: last });
  }
}

/**
 * Real time past which a wait ends even while what it waits for is still under way: a hang. It is
 * no verdict on speed, so it is minutes: three runs of the suite at once on one machine starve a
 * reply or a chunk of code for tens of seconds.
 */
export const HANG_MS = 180_000;

/**
 * The limit of a wait on real I/O only (a reply, a download, a process): none but the hang guard,
 * `HANG_MS` of real time, whose failure says it hung.
 */
export function hangGuard(ms: number = HANG_MS): WaitClock {
  const end = realNow() + ms;
  return { now: () => (realNow() >= end ? Number.POSITIVE_INFINITY : 0), advance: () => undefined, hung: () => true };
}

/**
 * The limit of a wait that steps frames, counted on them: it is over once the frames have played `ms`
 * of game time and as much real time has passed too, so a loaded machine that steps them slowly fails
 * no wait. A frame stepped while `io()` holds (a reply, a load or a chunk of code under way) plays no
 * game time for the limit: real time decides those, and ends the wait only after `HANG_MS` (or `ms`,
 * when longer). `frame()` counts one frame; the wait takes the result as its `clock`, with the same `ms`.
 */
export function frameLimit(frameMs: number, ms: number, io: () => boolean = () => false): WaitClock & { frame(): void } {
  const start = realNow();
  const hang = Math.max(HANG_MS, ms);
  let played = 0;
  let awaited = 0;
  return {
    now() {
      const real = realNow() - start;
      return real >= hang ? Number.POSITIVE_INFINITY : Math.min(played, real);
    },
    hung: () => realNow() - start >= hang,
    // The frames are the wait's own: it counts them as it steps them.
    advance: () => undefined,
    frame() {
      if (io()) awaited++;
      else played += frameMs;
    },
    // Says whether the wait's time went by in frames or while I/O was awaited, and how much real time.
    detail: () => `${Math.round(played / frameMs)} frames counted, ${awaited} stepped while I/O was awaited, ${((realNow() - start) / 1000).toFixed(1)} s of real time`,
  };
}

// Taken at load, before a test fakes the timers: a wait's pause between looks, and its time limit
// when no clock is given, are always real.
const realNow = Date.now.bind(Date);
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;

function realDelay(ms: number): Promise<void> {
  return new Promise((r) => (ms > 0 ? realSetTimeout(r, ms) : realSetImmediate(r)));
}

/** Lets `rounds` turns of pending promise callbacks run (no timer moves). */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Lets `rounds` turns of zero-delay timers and the promises they start run. */
export async function settleTimers(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Waits on real I/O only, so fake timers stand still meanwhile; fails the test as hung if `check`
 * never holds within `ms` of real time, minutes by default (a count of turns would be over in a few
 * milliseconds, before a reply of a busy machine).
 */
export async function ioUntil(check: () => boolean, ms: number = HANG_MS): Promise<void> {
  const end = realNow() + ms;
  while (!check() && realNow() < end) await new Promise((r) => realSetImmediate(r));
  if (!check()) throw new Error(`real I/O never reached the awaited state: hung for ${Math.round(ms / 1000)} s of real time`);
}
