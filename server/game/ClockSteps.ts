import type { Logger } from '../log';
import { durableStates } from '../store/DurableStates';
import type Database from 'better-sqlite3';

/** How long a step that failed waits before its next try, doubled on each failure after, up to `LONGEST_WAIT_MS`. */
export const FIRST_WAIT_MS = 1_000;
export const LONGEST_WAIT_MS = 10 * 60_000;

interface Failure {
  /** The clock's time before which the step is not run again. */
  until: number;
  wait: number;
}

/**
 * Runs the features' clock steps, each as one transaction with the records it touched, as a request is:
 * an award it pays (mails, coins) and the mark that it was paid reach the disk together or not at all.
 * A step that throws takes back what it wrote, is said once in the log, and rests a while before its next
 * try (longer after each failure), so a fault neither floods the log nor runs on every tick; the other
 * features' steps and the other tables run on. A step that runs through again is said once as well.
 */
export class ClockSteps {
  /** Failing steps, by feature and then by table (null for a step of the whole world). */
  private readonly failing = new Map<object, Map<object | null, Failure>>();

  constructor(private readonly ctx: { store: { db: Database.Database }; log: Logger }) {}

  run(owner: object, table: object | null, now: number, name: string, step: () => void): void {
    const failed = this.failing.get(owner)?.get(table);
    if (failed && now < failed.until) return;
    const book = durableStates(this.ctx.store.db);
    // What the tick touched before is written first: a step that fails takes back only its own records.
    book.flush();
    try {
      book.run(step);
    } catch (e) {
      const wait = failed ? Math.min(failed.wait * 2, LONGEST_WAIT_MS) : FIRST_WAIT_MS;
      if (!failed) this.ctx.log.warn(`clock step ${name} failed, tried again after a rest: ${e instanceof Error ? e.message : String(e)}`);
      let byTable = this.failing.get(owner);
      if (!byTable) this.failing.set(owner, (byTable = new Map()));
      byTable.set(table, { until: now + wait, wait });
      return;
    }
    if (!failed) return;
    this.failing.get(owner)!.delete(table);
    this.ctx.log.info(`clock step ${name} runs again`);
  }
}
