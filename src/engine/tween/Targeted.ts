/*
 * Wraps an action so that it runs on an object fixed at construction. Starting, stepping and
 * stopping are passed on to the inner action.
 */
import { Action } from './Action';

/** Runs an action on a fixed target of its own, whatever the sequence around it drives. */
export class TargetedAction extends Action {
  constructor(
    private readonly forced: object,
    private readonly inner: Action,
  ) {
    super(inner.getDuration());
  }

  override startWithTarget(_target: object): void {
    // The base class gets the fixed object too, so both levels hold the same target and the
    // argument is ignored.
    super.startWithTarget(this.forced);
    this.inner.startWithTarget(this.forced);
  }

  override step(dt: number): void {
    // An infinite duration yields no usable ratio, so an endless inner action is stepped by time.
    if (Number.isFinite(this.duration)) super.step(dt);
    else this.inner.step(dt * this.speedFactor);
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  clone(): TargetedAction {
    return this.decorate(new TargetedAction(this.forced, this.inner.clone()));
  }

  override reverse(): TargetedAction | null {
    const r = this.inner.reverse();
    return r ? new TargetedAction(this.forced, r) : null;
  }

  protected apply(t: number): void {
    this.inner.update(t);
  }
}

export const targetedAction = (target: object, action: Action): TargetedAction => new TargetedAction(target, action);
