/*
 * Tweens a target's `x` and `y`, either to a fixed point or by an offset. Both actions read the
 * position in `startWithTarget`, which has to run before `apply`, and then write it from the ratio
 * `t`. The absolute move works only from its stored start and end, while the relative one reads
 * the current position again at each step.
 */
import { Action, lerp, num, type PointLike, RelativeChannel } from './Action';

function point(x: number | PointLike, y: number | undefined): PointLike {
  // A lone number leaves `y` at 0, so `moveTo(1, 50)` heads for (50, 0) and does not keep the
  // target's height. A point is copied, so changing the caller's object later does not move the
  // end.
  return typeof x === 'number' ? { x, y: y ?? 0 } : { x: x.x, y: x.y };
}

/** Moves the target's `x`, `y` to a position. */
export class MoveTo extends Action {
  private readonly end: PointLike;
  private startX = 0;
  private startY = 0;

  constructor(duration: number, x: number | PointLike, y?: number) {
    super(duration);
    this.end = point(x, y);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.startX = num(this.driven.x);
    this.startY = num(this.driven.y);
  }

  protected apply(t: number): void {
    this.driven.x = lerp(this.startX, this.end.x, t);
    this.driven.y = lerp(this.startY, this.end.y, t);
  }

  clone(): MoveTo {
    return this.decorate(new MoveTo(this.duration, this.end));
  }
}

/** Moves the target by an offset; stacks with other moves running on it. */
export class MoveBy extends Action {
  private readonly delta: PointLike;
  private readonly cx = new RelativeChannel();
  private readonly cy = new RelativeChannel();

  constructor(duration: number, x: number | PointLike, y?: number) {
    super(duration);
    this.delta = point(x, y);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.cx.begin(num(this.driven.x));
    this.cy.begin(num(this.driven.y));
  }

  protected apply(t: number): void {
    // The channel is given the whole offset due by `t`, not the increment since the last step: a
    // delta of 100 at `t` 0.25 passes 25.
    this.driven.x = this.cx.next(num(this.driven.x), this.delta.x * t);
    this.driven.y = this.cy.next(num(this.driven.y), this.delta.y * t);
  }

  clone(): MoveBy {
    return this.decorate(new MoveBy(this.duration, this.delta));
  }

  override reverse(): MoveBy {
    return new MoveBy(this.duration, -this.delta.x, -this.delta.y);
  }
}

export const moveTo = (duration: number, x: number | PointLike, y?: number): MoveTo => new MoveTo(duration, x, y);
export const moveBy = (duration: number, x: number | PointLike, y?: number): MoveBy => new MoveBy(duration, x, y);
