import { Action, TIME_EPSILON } from './Action';

/**
 * Runs an action a number of times; each round starts from where the last one left the
 * target, so a repeated move-by keeps going. A large step finishes every round it passes.
 */
export class Repeat extends Action {
  private readonly times: number;
  private readonly inner: Action;
  private readonly innerDuration: number;
  private count = 0;
  private innerStarted = false;

  constructor(inner: Action, times: number) {
    const n = Math.max(0, Math.floor(times));
    const d = inner.getDuration();
    super(n === 0 ? 0 : d * n);
    this.inner = inner;
    this.times = n;
    this.innerDuration = d;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.count = 0;
    this.innerStarted = false;
  }

  override step(dt: number): void {
    if (Number.isFinite(this.innerDuration)) {
      super.step(dt);
      return;
    }
    // An endless action repeated is still that endless action.
    if (!this.innerStarted) {
      this.inner.startWithTarget(this.driven);
      this.innerStarted = true;
    }
    this.inner.step(dt * this.speedFactor);
  }

  override stop(): void {
    if (this.innerStarted) this.inner.stop();
    this.innerStarted = false;
    super.stop();
  }

  clone(): Repeat {
    return this.decorate(new Repeat(this.inner.clone(), this.times));
  }

  override reverse(): Repeat | null {
    const r = this.inner.reverse();
    return r ? new Repeat(r, this.times) : null;
  }

  protected apply(t: number): void {
    const final = t >= 1;
    const d = this.innerDuration;
    const time = Math.max(0, t) * this.duration;
    while (this.count < this.times) {
      if (!this.innerStarted) {
        this.inner.startWithTarget(this.driven);
        this.innerStarted = true;
      }
      if (final || time + TIME_EPSILON >= (this.count + 1) * d) {
        this.inner.update(1);
        if (this.target === null) return;
        this.inner.stop();
        this.count++;
        this.innerStarted = false;
        continue;
      }
      this.inner.update(Math.max(0, (time - this.count * d) / d));
      return;
    }
  }
}

/** Runs an action again and again until it is stopped. */
export class RepeatForever extends Action {
  private phase = 0;

  constructor(private readonly inner: Action) {
    super(Infinity);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.phase = 0;
    this.inner.startWithTarget(target);
  }

  override step(dt: number): void {
    const scaled = dt * this.speedFactor;
    const d = this.inner.getDuration();
    if (!Number.isFinite(d)) {
      this.inner.step(scaled);
      return;
    }
    if (d <= 0) {
      // Nothing to spread over time: one round per frame.
      this.restartInner();
      return;
    }
    this.phase += scaled;
    while (this.phase + TIME_EPSILON >= d) {
      this.phase = Math.max(0, this.phase - d);
      if (!this.restartInner()) return;
    }
    this.inner.update(this.phase / d);
  }

  override isDone(): boolean {
    return false;
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  clone(): RepeatForever {
    return this.decorate(new RepeatForever(this.inner.clone()));
  }

  override reverse(): RepeatForever | null {
    const r = this.inner.reverse();
    return r ? new RepeatForever(r) : null;
  }

  protected apply(): void {}

  /** Ends the current round and starts the next; false when the round's end stopped us. */
  private restartInner(): boolean {
    this.inner.update(1);
    if (this.target === null) return false;
    this.inner.stop();
    this.inner.startWithTarget(this.target);
    return true;
  }
}

export function repeat(action: Action, times: number): Action {
  return times === Infinity ? new RepeatForever(action) : new Repeat(action, times);
}

export const repeatForever = (action: Action): RepeatForever => new RepeatForever(action);
