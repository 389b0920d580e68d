import { Action, lerp, num, RelativeChannel } from './Action';

/**
 * Turns the target's `angle` (degrees, counter-clockwise positive) to an absolute angle.
 * It travels the plain difference, whole turns included, so a wheel sent from 0 to -4320
 * spins twelve times clockwise.
 */
export class RotateTo extends Action {
  private start = 0;

  constructor(
    duration: number,
    private readonly angle: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.start = num(this.driven.angle);
  }

  protected apply(t: number): void {
    this.driven.angle = lerp(this.start, this.angle, t);
  }

  clone(): RotateTo {
    return this.decorate(new RotateTo(this.duration, this.angle));
  }
}

/** Turns the target by a number of degrees (counter-clockwise positive); stacks with other turns. */
export class RotateBy extends Action {
  private readonly channel = new RelativeChannel();

  constructor(
    duration: number,
    private readonly delta: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.channel.begin(num(this.driven.angle));
  }

  protected apply(t: number): void {
    this.driven.angle = this.channel.next(num(this.driven.angle), this.delta * t);
  }

  clone(): RotateBy {
    return this.decorate(new RotateBy(this.duration, this.delta));
  }

  override reverse(): RotateBy {
    return new RotateBy(this.duration, -this.delta);
  }
}

export const rotateTo = (duration: number, angle: number): RotateTo => new RotateTo(duration, angle);
export const rotateBy = (duration: number, delta: number): RotateBy => new RotateBy(duration, delta);
