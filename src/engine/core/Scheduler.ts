import { reportError } from './errorHook';

/**
 * Timers driven by the frame loop, grouped by target so a component's timers
 * can be paused with it and dropped when it is destroyed.
 *
 * Timing rules:
 * - `schedule(cb, target, interval, repeat, delay)`: the first call comes after
 *   `delay` when it is above 0, else after `interval`; then one call every
 *   `interval`. `repeat` counts the calls after the first (REPEAT_FOREVER for
 *   no end), so `repeat = 2` means three calls.
 * - A timer fires at most once per frame and gets the time since its previous
 *   call (or since it was scheduled). An interval shorter than a frame therefore
 *   runs once a frame on frame time; a longer one keeps its remainder so it does
 *   not drift.
 * - A timer scheduled during a frame's timer pass runs from the next frame on;
 *   an interval of 0 means "every frame" and a delay of 0 "next frame".
 * - Scheduling a callback that is already scheduled on the same target only
 *   changes its interval.
 */
export type TimerCallback = (dt: number) => void;

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** Float slack so that six steps of 1/60 s reach a 0.1 s interval. */
const SLACK = 1e-9;

interface TargetRecord {
  target: object;
  timers: Timer[];
  paused: boolean;
  /** Kept while paused with no timers, to hold back the ones scheduled later (`pauseTarget`). */
  held: boolean;
}

interface Timer {
  cb: TimerCallback;
  record: TargetRecord;
  interval: number;
  delay: number;
  useDelay: boolean;
  repeat: number;
  calls: number;
  elapsed: number;
  sinceLast: number;
  removed: boolean;
}

export class Scheduler {
  private static _instance: Scheduler | null = null;
  static get instance(): Scheduler {
    return (this._instance ??= new Scheduler());
  }

  private readonly records = new Map<object, TargetRecord>();
  private timers: Timer[] = [];
  private removedCount = 0;
  private updating = false;

  schedule(
    cb: TimerCallback,
    target: object,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay = 0,
    paused = false,
  ): void {
    let record = this.records.get(target);
    if (!record) {
      record = { target, timers: [], paused, held: false };
      this.records.set(target, record);
    }
    const existing = record.timers.find((t) => t.cb === cb && !t.removed);
    if (existing) {
      existing.interval = Math.max(0, interval);
      return;
    }
    const timer: Timer = {
      cb,
      record,
      interval: Math.max(0, interval),
      delay: Math.max(0, delay),
      useDelay: delay > 0,
      repeat: repeat < 0 ? REPEAT_FOREVER : repeat,
      calls: 0,
      elapsed: 0,
      sinceLast: 0,
      removed: false,
    };
    record.timers.push(timer);
    this.timers.push(timer);
  }

  scheduleOnce(cb: TimerCallback, target: object, delay = 0, paused = false): void {
    this.schedule(cb, target, 0, 0, delay, paused);
  }

  unschedule(cb: TimerCallback, target: object): void {
    const record = this.records.get(target);
    if (!record) return;
    for (const t of record.timers) {
      if (t.cb === cb && !t.removed) this.drop(t);
    }
    this.pruneRecord(record);
  }

  unscheduleAllForTarget(target: object): void {
    const record = this.records.get(target);
    if (!record) return;
    for (const t of record.timers) if (!t.removed) this.drop(t);
    this.records.delete(target);
  }

  unscheduleAll(): void {
    for (const t of this.timers) t.removed = true;
    this.records.clear();
    this.timers = [];
    this.removedCount = 0;
  }

  isScheduled(cb: TimerCallback, target: object): boolean {
    const record = this.records.get(target);
    return !!record && record.timers.some((t) => t.cb === cb && !t.removed);
  }

  /** Pausing a target with no timers yet still holds back the ones it schedules later. */
  pauseTarget(target: object): void {
    const record = this.records.get(target);
    if (record) {
      record.paused = true;
      record.held = true;
    } else this.records.set(target, { target, timers: [], paused: true, held: true });
  }

  /**
   * Pauses the target's timers, keeping no record of a target that has none: its owner says whether
   * a later one starts paused as it schedules it. A component disabled in a pool or dropped off the tree
   * is then not kept alive by the scheduler.
   */
  pauseTimers(target: object): void {
    const record = this.records.get(target);
    if (record) record.paused = true;
  }

  resumeTarget(target: object): void {
    const record = this.records.get(target);
    if (!record) return;
    record.paused = false;
    record.held = false;
    this.pruneRecord(record);
  }

  isTargetPaused(target: object): boolean {
    return this.records.get(target)?.paused ?? false;
  }

  /** Targets the scheduler keeps a record of (for tests and benches). */
  get targetCount(): number {
    return this.records.size;
  }

  update(dt: number): void {
    const list = this.timers;
    const n = list.length;
    this.updating = true;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.removed || t.record.paused) continue;
      t.elapsed += dt;
      t.sinceLast += dt;
      if (t.useDelay) {
        if (t.elapsed + SLACK < t.delay) continue;
        t.elapsed -= t.delay;
        t.useDelay = false;
      } else {
        if (t.elapsed + SLACK < t.interval) continue;
        t.elapsed -= t.interval;
      }
      // A backlog longer than one interval is dropped: at most one call per frame.
      if (t.elapsed >= t.interval || t.elapsed < 0) t.elapsed = 0;
      const since = t.sinceLast;
      t.sinceLast = 0;
      t.calls++;
      if (t.calls > t.repeat) {
        this.drop(t);
        this.pruneRecord(t.record);
      }
      try {
        t.cb.call(t.record.target, since);
      } catch (err) {
        reportError('[scheduler] callback failed', err);
      }
    }
    this.updating = false;
    if (this.removedCount > 0) this.compact();
  }

  private drop(t: Timer): void {
    t.removed = true;
    const rt = t.record.timers;
    const i = rt.indexOf(t);
    if (i >= 0) rt.splice(i, 1);
    this.removedCount++;
    if (!this.updating && this.removedCount > 32) this.compact();
  }

  private pruneRecord(record: TargetRecord): void {
    // A target paused by `pauseTarget` keeps its record (and its paused state), so timers scheduled later stay held.
    if (record.timers.length === 0 && !(record.paused && record.held)) this.records.delete(record.target);
  }

  private compact(): void {
    this.timers = this.timers.filter((t) => !t.removed);
    this.removedCount = 0;
  }
}
