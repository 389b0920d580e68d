import { Action, num, type PointLike, RelativeChannel } from './Action';

/** The cubic curve through p0 with controls c1, c2 and end p3; exactly p0 at 0 and p3 at 1. */
export function cubicBezier(p0: number, c1: number, c2: number, p3: number, t: number): number {
  if (t === 1) return p3;
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * c1 + 3 * u * t * t * c2 + t * t * t * p3;
}

function copyPoints(points: readonly PointLike[]): [PointLike, PointLike, PointLike] {
  const [c1, c2, end] = points;
  const p = (q: PointLike | undefined): PointLike => ({ x: num(q?.x), y: num(q?.y) });
  return [p(c1), p(c2), p(end)];
}

/** Moves the target along a cubic Bézier curve from where it stands: [control 1, control 2, end]. */
export class BezierTo extends Action {
  protected readonly points: [PointLike, PointLike, PointLike];
  private startX = 0;
  private startY = 0;

  constructor(duration: number, points: readonly PointLike[]) {
    super(duration);
    this.points = copyPoints(points);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.startX = num(this.driven.x);
    this.startY = num(this.driven.y);
  }

  protected apply(t: number): void {
    const [c1, c2, end] = this.points;
    this.driven.x = cubicBezier(this.startX, c1.x, c2.x, end.x, t);
    this.driven.y = cubicBezier(this.startY, c1.y, c2.y, end.y, t);
  }

  clone(): BezierTo {
    return this.decorate(new BezierTo(this.duration, this.points));
  }
}

/** The same curve with every point relative to the start; stacks with other moves. */
export class BezierBy extends Action {
  protected readonly points: [PointLike, PointLike, PointLike];
  private readonly cx = new RelativeChannel();
  private readonly cy = new RelativeChannel();

  constructor(duration: number, points: readonly PointLike[]) {
    super(duration);
    this.points = copyPoints(points);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.cx.begin(num(this.driven.x));
    this.cy.begin(num(this.driven.y));
  }

  protected apply(t: number): void {
    const [c1, c2, end] = this.points;
    this.driven.x = this.cx.next(num(this.driven.x), cubicBezier(0, c1.x, c2.x, end.x, t));
    this.driven.y = this.cy.next(num(this.driven.y), cubicBezier(0, c1.y, c2.y, end.y, t));
  }

  clone(): BezierBy {
    return this.decorate(new BezierBy(this.duration, this.points));
  }

  /** Back along the same curve to the start. */
  override reverse(): BezierBy {
    const [c1, c2, end] = this.points;
    const rel = (p: PointLike): PointLike => ({ x: p.x - end.x, y: p.y - end.y });
    return new BezierBy(this.duration, [rel(c2), rel(c1), { x: -end.x, y: -end.y }]);
  }
}

export const bezierTo = (duration: number, points: readonly PointLike[]): BezierTo => new BezierTo(duration, points);
export const bezierBy = (duration: number, points: readonly PointLike[]): BezierBy => new BezierBy(duration, points);
