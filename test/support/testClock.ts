import { vi } from 'vitest';
import { waitFor, waitForValue, type WaitClock, type WaitOptions } from './waitFor';

/** One part of the test world that has a clock: its `advance` moves it on by milliseconds. */
export interface ClockPart {
  advance(ms: number): void | Promise<void>;
}

export interface TestClockParts {
  /** Engine time: a manual clock's frames under Node, or the page's held frames in a browser test. */
  engine?: ClockPart;
  /** The test server's clock. */
  server?: ClockPart;
  /** Moves the runner's fake timers too, while a test has them on (the default). */
  fakeTimers?: boolean;
}

/**
 * One simulated time for a test: each `advance` moves engine time, the server's clock and the
 * runner's fake timers by the same milliseconds, and its waits count their deadlines on it, so a
 * count-down or an animation is stepped through instead of waited out.
 */
export class TestClock implements WaitClock {
  private t = 0;

  constructor(private readonly parts: TestClockParts) {}

  /** Simulated milliseconds since the clock was made. */
  now(): number {
    return this.t;
  }

  async advance(ms: number): Promise<void> {
    if (!(ms > 0)) return;
    this.t += ms;
    await this.parts.server?.advance(ms);
    if (this.parts.fakeTimers !== false && vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
    await this.parts.engine?.advance(ms);
  }

  /** Steps the clock until `pred` holds, failing once `ms` of simulated time went by without it. */
  waitFor(what: string, pred: () => boolean | Promise<boolean>, opts: Omit<WaitOptions, 'clock'> = {}): Promise<void> {
    return waitFor(what, pred, { ...opts, clock: this });
  }

  waitForValue<T>(what: string, look: () => T | undefined | Promise<T | undefined>, opts: Omit<WaitOptions, 'clock'> = {}): Promise<T> {
    return waitForValue(what, look, { ...opts, clock: this });
  }
}

/** Engine frames of a manual clock (seconds) as a part of a test clock. */
export function engineFrames(clock: { advance(seconds: number): void }): ClockPart {
  return { advance: (ms) => clock.advance(ms / 1000) };
}

/** The test server's clock, moved through its control API. */
export function serverTime(control: { advanceClock(ms: number): void }): ClockPart {
  return { advance: (ms) => control.advanceClock(ms) };
}

/**
 * The test server's clock while a page's frames are held: it stands still from now on and moves by the
 * steps alone, so it stays with the page, whose engine time stands still meanwhile; `release` lets it
 * run on from there when the page runs on its own again. It never goes back: a server whose clock ran
 * on and was then set back by the real time a slow step took saw its own time reverse.
 * For a server on the real clock, as the browser tests run it.
 */
export function heldServerTime(control: { advanceClock(ms: number): void; holdClock(on: boolean): void }): ClockPart & { release(): void } {
  control.holdClock(true);
  return { advance: (ms) => control.advanceClock(ms), release: () => control.holdClock(false) };
}
