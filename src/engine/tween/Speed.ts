/*
 * Wraps an action and scales the time passed to it. The inner action keeps its own progress and
 * also decides when the wrapper is done, since `step` here does not go through the base class.
 */
import { Action } from './Action';

/** Runs another action faster or slower; the rate may change while it runs. */
export class Speed extends Action {
  constructor(
    private readonly inner: Action,
    rate = 1,
  ) {
    super(inner.getDuration());
    this.speed(rate);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  override step(dt: number): void {
    // At a rate of 2, a frame of 0.1 seconds advances the inner action by 0.2.
    this.inner.step(dt * this.speedFactor);
  }

  override isDone(): boolean {
    return this.inner.isDone();
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  setSpeed(rate: number): this {
    return this.speed(rate);
  }

  getInnerAction(): Action {
    return this.inner;
  }

  clone(): Speed {
    // Takes the factor in force now, not the one given at construction.
    return this.decorate(new Speed(this.inner.clone(), this.speedFactor));
  }

  override reverse(): Speed | null {
    const r = this.inner.reverse();
    return r ? new Speed(r, this.speedFactor) : null;
  }

  protected apply(t: number): void {
    this.inner.update(t);
  }
}

export const speed = (action: Action, rate: number): Speed => new Speed(action, rate);
