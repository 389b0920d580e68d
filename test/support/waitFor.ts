export interface WaitOptions {
  /** Time limit in milliseconds. */
  ms?: number;
  /** Pause between looks, in milliseconds of real time (sockets and timers move meanwhile). */
  every?: number;
  /** Runs before each look, e.g. one frame of a manual clock. */
  each?: () => void;
}

/** Looks until `pred` holds, failing with what was awaited once the time limit is over. */
export async function waitFor(what: string, pred: () => boolean, opts: WaitOptions = {}): Promise<void> {
  await waitForValue(what, () => (pred() ? true : undefined), opts);
}

/** Looks until `look` gives something other than `undefined`, and hands it back. */
export async function waitForValue<T>(what: string, look: () => T | undefined, opts: WaitOptions = {}): Promise<T> {
  // The limit only bounds a failing wait; on a loaded machine a first chunk import alone can take seconds.
  const { ms = 12000, every = 5, each } = opts;
  const end = Date.now() + ms;
  for (;;) {
    each?.();
    const v = look();
    if (v !== undefined) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, every));
  }
}

/** Lets `rounds` turns of pending promise callbacks run (no timer moves). */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Lets `rounds` turns of zero-delay timers and the promises they start run. */
export async function settleTimers(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Waits on real I/O only, so fake timers stand still meanwhile; fails the test if `check` never holds. */
export async function ioUntil(check: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !check(); i++) await new Promise((r) => setImmediate(r));
  if (!check()) throw new Error('real I/O never reached the awaited state');
}
