/*
 * Moves a target in a straight line while adding parabolic hops to y. Both actions take their
 * arguments through one helper and share the hop curve. The absolute one interpolates from the
 * position read at the start; the relative one passes offsets through a channel per axis, so
 * outside movement is kept.
 */
import { Action, lerp, num, type PointLike, RelativeChannel } from './Action';

/** Height above the straight path of `jumps` parabolic hops at progress t; 0 at both ends. */
function hop(t: number, height: number, jumps: number): number {
  // Forces a landing at the end even for a fractional count: 1.5 jumps would otherwise finish with
  // `frac` 0.5, at full height.
  if (t >= 1 || t <= 0) return 0;
  const frac = (t * jumps) % 1;
  // Peaks at `frac` 0.5: with height 100 and 2 jumps, t = 0.25 gives 100 and t = 0.5 gives 0.
  return height * 4 * frac * (1 - frac);
}

interface JumpArgs {
  to: PointLike;
  height: number;
  jumps: number;
}

function jumpArgs(x: number | PointLike, y: number, height?: number, jumps?: number): JumpArgs {
  // jumpTo(d, x, y, height, jumps) or jumpTo(d, point, height, jumps)
  if (typeof x === 'number') return { to: { x, y }, height: num(height), jumps: Math.max(1, num(jumps, 1)) };
  // With a point the arguments shift by one: `y` holds the height and `height` the jump count, so
  // (point, 30, 2) makes two hops of 30.
  return { to: { x: x.x, y: x.y }, height: y, jumps: Math.max(1, num(height, 1)) };
}

/** Hops the target to a position. */
export class JumpTo extends Action {
  protected readonly args: JumpArgs;
  private startX = 0;
  private startY = 0;

  constructor(duration: number, x: number | PointLike, y: number, height?: number, jumps?: number) {
    super(duration);
    this.args = jumpArgs(x, y, height, jumps);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.startX = num(this.driven.x);
    this.startY = num(this.driven.y);
  }

  protected apply(t: number): void {
    const { to, height, jumps } = this.args;
    this.driven.x = lerp(this.startX, to.x, t);
    this.driven.y = lerp(this.startY, to.y, t) + hop(t, height, jumps);
  }

  clone(): JumpTo {
    const { to, height, jumps } = this.args;
    return this.decorate(new JumpTo(this.duration, to, height, jumps));
  }
}

/** Hops the target by an offset; stacks with other moves. */
export class JumpBy extends Action {
  protected readonly args: JumpArgs;
  private readonly cx = new RelativeChannel();
  private readonly cy = new RelativeChannel();

  constructor(duration: number, x: number | PointLike, y: number, height?: number, jumps?: number) {
    super(duration);
    this.args = jumpArgs(x, y, height, jumps);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.cx.begin(num(this.driven.x));
    this.cy.begin(num(this.driven.y));
  }

  protected apply(t: number): void {
    const { to, height, jumps } = this.args;
    this.driven.x = this.cx.next(num(this.driven.x), to.x * t);
    // The offset is the total since the start, not a per-frame step; the channel works out the
    // difference.
    this.driven.y = this.cy.next(num(this.driven.y), to.y * t + hop(t, height, jumps));
  }

  clone(): JumpBy {
    const { to, height, jumps } = this.args;
    return this.decorate(new JumpBy(this.duration, to, height, jumps));
  }

  /**
   * Only the displacement is negated; the height keeps its sign, so the way back hops to the same
   * side.
   */
  override reverse(): JumpBy {
    const { to, height, jumps } = this.args;
    return new JumpBy(this.duration, { x: -to.x, y: -to.y }, height, jumps);
  }
}

export function jumpTo(duration: number, x: number | PointLike, y: number, height?: number, jumps?: number): JumpTo {
  return new JumpTo(duration, x, y, height, jumps);
}

export function jumpBy(duration: number, x: number | PointLike, y: number, height?: number, jumps?: number): JumpBy {
  return new JumpBy(duration, x, y, height, jumps);
}
