/** A point or vector in design pixels, y growing upwards. */
export interface PointLike {
  x: number;
  y: number;
}

/** What `cutDownTime` needs of a component: a repeating schedule it can cancel. */
export interface Schedulable {
  schedule(callback: (dt: number) => void, interval?: number): void;
  unschedule(callback: (dt: number) => void): void;
}

interface EdgeRect {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

type Edge = 'left' | 'right' | 'bottom' | 'top';

const PI2 = Math.PI * 2;
const AXIS_EPS = 0.0001;
const SCREEN_W = 1334;
const SCREEN_H = 750;

/**
 * Geometry, curve, random and small text helpers of the room code.
 *
 * Clockwise angles are in radians from +x turning towards −y: right 0, down π/2, left π,
 * up 3π/2, in [0, 2π). Counter-clockwise angles are the usual ones in (−π, π].
 */
export class MathUtil {
  /** Samples per curve when measuring Bezier lengths. */
  static readonly count = 10000;
  static readonly t1 = 1 / MathUtil.count;
  /** Last bullet id handed out; starts at the load time so ids differ between runs. */
  static bulletId = Date.now();

  // ---- The operations the rooms call most ----

  static getCLength(p: PointLike, q: PointLike): number {
    const dx = q.x - p.x;
    const dy = q.y - p.y;
    // Near-axis segments skip the square root; the tiny other component is ignored.
    if (Math.abs(dx) < 0.00001) return Math.abs(dy);
    if (Math.abs(dy) < 0.00001) return Math.abs(dx);
    return Math.sqrt(dx * dx + dy * dy);
  }

  static angleToHd(degrees: number): number {
    const d = degrees > 360 ? degrees - 360 : degrees;
    return (d * Math.PI) / 180;
  }

  static hdToAngle(radians: number): number {
    return (180 * radians) / Math.PI;
  }

  /** Signed shorter turn in degrees from `from` to `to`, positive counter-clockwise. */
  static getAngleChange(from: number, to: number): number {
    const f = MathUtil.toDegreeRange(from);
    const t = MathUtil.toDegreeRange(to);
    const hi = Math.max(f, t);
    const lo = Math.min(f, t);
    if (hi - lo <= 180) return t - f;
    return t > f ? t - f - 360 : t - f + 360;
  }

  /** Crossing point of the segments a–b and c–d, or null when parallel or apart. */
  static segmentsIntr(a: PointLike, b: PointLike, c: PointLike, d: PointLike): PointLike | null {
    const den = (b.y - a.y) * (d.x - c.x) - (a.x - b.x) * (c.y - d.y);
    if (den === 0) return null;
    const x =
      ((b.x - a.x) * (d.x - c.x) * (c.y - a.y) + (b.y - a.y) * (d.x - c.x) * a.x - (d.y - c.y) * (b.x - a.x) * c.x) /
      den;
    const y =
      -(
        (b.y - a.y) * (d.y - c.y) * (c.x - a.x) +
        (b.x - a.x) * (d.y - c.y) * a.y -
        (d.x - c.x) * (b.y - a.y) * c.y
      ) / den;
    if ((x - a.x) * (x - b.x) <= 0 && (y - a.y) * (y - b.y) <= 0 && (x - c.x) * (x - d.x) <= 0 && (y - c.y) * (y - d.y) <= 0) {
      return { x, y };
    }
    return null;
  }

  // ---- Angles ----

  /** Angle between the segment p–q and the horizontal, in [0, π/2]. */
  static getAngl(p: PointLike, q: PointLike): number {
    const dx = q.x - p.x;
    const dy = q.y - p.y;
    return Math.acos(Math.abs(dx) / Math.sqrt(dx * dx + dy * dy));
  }

  /** Counter-clockwise angle of q seen from p, in (−π, π]. */
  static getLightAngl(p: PointLike, q: PointLike): number {
    const dx = q.x - p.x;
    const dy = q.y - p.y;
    if (dx >= 0 && dx < AXIS_EPS) return dy > 0 ? Math.PI / 2 : -Math.PI / 2;
    if (dy >= 0 && dy < AXIS_EPS) return dx > 0 ? 0 : Math.PI;
    const r = Math.acos(Math.abs(dx) / Math.sqrt(dx * dx + dy * dy));
    if (dx > 0) return dy > 0 ? r : -r;
    return dy > 0 ? Math.PI - r : r - Math.PI;
  }

  /** Clockwise angle of q seen from p, in [0, 2π). */
  static getAngl2(p: PointLike, q: PointLike): number {
    return MathUtil.getCannoHdAngl(p, q);
  }

  /** Clockwise angle of q seen from p, in radians, or in degrees with `inDegrees`. */
  static getCannoHdAngl(p: PointLike, q: PointLike, inDegrees = false): number {
    const dx = q.x - p.x;
    const dy = q.y - p.y;
    let a: number;
    if (dx >= 0 && dx < AXIS_EPS) {
      a = dy > 0 ? (3 * Math.PI) / 2 : Math.PI / 2;
    } else if (dy >= 0 && dy < AXIS_EPS) {
      a = dx > 0 ? 0 : Math.PI;
    } else {
      const r = Math.acos(Math.abs(dx) / Math.sqrt(dx * dx + dy * dy));
      if (dx > 0) a = dy > 0 ? PI2 - r : r;
      else a = dy > 0 ? Math.PI + r : Math.PI - r;
    }
    return inDegrees ? MathUtil.hdToAngle(a) : a;
  }

  /** Clockwise angle in degrees of the vector from q to p, in [−180, 180]; p and q must differ. */
  static angleCalc(p: PointLike, q: PointLike): number {
    const vx = p.x - q.x;
    const vy = p.y - q.y;
    const len = MathUtil.getCLength(p, q);
    const r = MathUtil.hdToAngle(Math.acos(Math.abs(vx) / len));
    if (vx >= 0 && vy >= 0) return -r;
    if (vx >= 0 && vy < 0) return r;
    if (vy >= 0) return r - 180;
    return 90 + MathUtil.hdToAngle(Math.asin(Math.abs(vx) / len));
  }

  // ---- Where a ray leaves a rectangle ----

  /** Where the ray from p at clockwise angle θ leaves the screen grown by `margin` on its far sides. */
  static getTargetPoint(p: PointLike, angle: number, margin: number): PointLike {
    return MathUtil.rayExit(p, angle, { left: 0, right: SCREEN_W + margin, bottom: 0, top: SCREEN_H + margin }).point;
  }

  /** Where a bullet meets the bounce frame; `out[0]` receives the angle after the bounce. */
  static getBulletTargetPoint(p: PointLike, angle: number, out: number[]): PointLike {
    const hit = MathUtil.rayExit(p, angle, { left: 80, right: 1056, bottom: 80, top: 560 });
    out[0] = MathUtil.bounce(angle, hit.edge);
    return hit.point;
  }

  /** Where a cannon skill meets the screen shrunk by `margin`; `out[0]` receives the bounce angle. */
  static getCannonSkillTargetPoint(p: PointLike, margin: number, angle: number, out: number[]): PointLike {
    const rect = { left: margin, right: SCREEN_W - margin, bottom: margin, top: SCREEN_H - margin };
    const hit = MathUtil.rayExit(p, angle, rect);
    out[0] = MathUtil.bounce(angle, hit.edge);
    return hit.point;
  }

  // ---- Curves ----

  static bezierat3(a: number, b: number, c: number, d: number, t: number): number {
    const u = 1 - t;
    return u * u * u * a + 3 * b * t * u * u + 3 * c * t * t * u + d * t * t * t;
  }

  static bezierat2(a: number, b: number, c: number, t: number): number {
    const u = 1 - t;
    return u * u * a + 2 * b * t * u + c * t * t;
  }

  static get2BezierLength(p0: PointLike, p1: PointLike, p2: PointLike): number {
    return MathUtil.sampledLength((t) => ({
      x: MathUtil.bezierat2(p0.x, p1.x, p2.x, t),
      y: MathUtil.bezierat2(p0.y, p1.y, p2.y, t),
    }));
  }

  static get3BezierLength(p0: PointLike, p1: PointLike, p2: PointLike, p3: PointLike): number {
    return MathUtil.sampledLength((t) => ({
      x: MathUtil.bezierat3(p0.x, p1.x, p2.x, p3.x, t),
      y: MathUtil.bezierat3(p0.y, p1.y, p2.y, p3.y, t),
    }));
  }

  static getPointsLength(points: readonly PointLike[]): number {
    let sum = 0;
    for (let i = 1; i < points.length; i++) sum += MathUtil.getCLength(points[i - 1], points[i]);
    return sum;
  }

  /** A fish track of 2, 3 or 4 control points: a line, a quadratic or a cubic curve. */
  static getFishPathLength(points: readonly PointLike[]): number {
    switch (points.length) {
      case 2:
        return MathUtil.getCLength(points[0], points[1]);
      case 3:
        return MathUtil.get2BezierLength(points[0], points[1], points[2]);
      case 4:
        return MathUtil.get3BezierLength(points[0], points[1], points[2], points[3]);
      default:
        return 0;
    }
  }

  // ---- Points ----

  static isVaildPostion(p: PointLike): boolean {
    return p.x >= 0 && p.x <= SCREEN_W && p.y >= 0 && p.y <= SCREEN_H;
  }

  static flipY(p: PointLike): PointLike {
    return { x: p.x, y: SCREEN_H - p.y };
  }

  static pointMultiplyForNumber(p: PointLike, k: number): PointLike {
    return { x: p.x * k, y: p.y * k };
  }

  static pointAdditionForPoint(p: PointLike, q: PointLike): PointLike {
    return { x: p.x + q.x, y: p.y + q.y };
  }

  static pointSubtractionForPoint(p: PointLike, q: PointLike): PointLike {
    return { x: p.x - q.x, y: p.y - q.y };
  }

  // ---- Time, ids and random ----

  static getUnix(): number {
    return Date.now();
  }

  static getNewBulletId(): number {
    MathUtil.bulletId += 1;
    return MathUtil.bulletId;
  }

  /** Uniform real in [a, b + 1). */
  static randomA2B(a: number, b: number): number {
    return a + Math.random() * (b + 1 - a);
  }

  /** For whole a ≤ b, a whole number from a to b. */
  static rnd(a: number, b: number): number {
    // Floor rather than truncation keeps negative ranges uniform.
    return Math.floor(MathUtil.randomA2B(a, b));
  }

  // ---- Text ----

  /** True when every character is a decimal digit (also for the empty text). */
  static checkNumber(text: string): boolean {
    for (const ch of text) if (!'0123456789'.includes(ch)) return false;
    return true;
  }

  /** "100001:5,100002:3" → [{ itemId: 100001, count: 5 }, { itemId: 100002, count: 3 }]. */
  static splitStringToArray(text: string, outer: string, inner: string): { itemId: number; count: number }[] {
    const out: { itemId: number; count: number }[] = [];
    for (const part of text.split(outer)) {
      // An empty text or a trailing separator names no item.
      if (part === '') continue;
      const [id, count] = part.split(inner);
      out.push({ itemId: parseInt(id, 10), count: parseInt(count, 10) });
    }
    return out;
  }

  /** Groups of four digits from the right, as amounts are read in Chinese: 123456789 → 1,2345,6789. */
  static addComma(text: string): string {
    if (text.length < 5) return text;
    const groups: string[] = [];
    for (let end = text.length; end > 0; end -= 4) groups.unshift(text.slice(Math.max(0, end - 4), end));
    return groups.join(',');
  }

  /**
   * Counts `start` down by one every `step` seconds on the component's schedule, calling back
   * with each new value; stops once the value is 0 or less. Checked every 0.1 s against the wall
   * clock, so a slow frame never drops a step's worth of time.
   */
  static cutDownTime(component: Schedulable, start: number, step: number, callback: (value: number) => void): void {
    let value = start;
    let last = MathUtil.getUnix();
    const check = (): void => {
      if (value <= 0) {
        component.unschedule(check);
        return;
      }
      const now = MathUtil.getUnix();
      if (now - last >= step * 1000) {
        value -= 1;
        last = now;
        callback(value);
        if (value <= 0) component.unschedule(check);
      }
    };
    component.schedule(check, 0.1);
  }

  // ---- Inner steps ----

  private static toDegreeRange(a: number): number {
    return a < 0 ? a + 360 : a % 360;
  }

  private static sampledLength(at: (t: number) => PointLike): number {
    let sum = 0;
    let prev = at(0);
    for (let k = 1; k <= MathUtil.count; k++) {
      const cur = at(k * MathUtil.t1);
      sum += MathUtil.getCLength(prev, cur);
      prev = cur;
    }
    return sum;
  }

  private static rayExit(p: PointLike, angle: number, r: EdgeRect): { point: PointLike; edge: Edge } {
    const near = (v: number): boolean => Math.abs(angle - v) < AXIS_EPS;
    if (near(Math.PI / 2)) return { point: { x: p.x, y: r.bottom }, edge: 'bottom' };
    if (near(Math.PI)) return { point: { x: r.left, y: p.y }, edge: 'left' };
    if (near((3 * Math.PI) / 2)) return { point: { x: p.x, y: r.top }, edge: 'top' };
    if (near(0)) return { point: { x: r.right, y: p.y }, edge: 'right' };

    const tan = Math.tan(angle);
    // The ray runs along (cos θ, −sin θ): a side edge at X is met at y = p.y − (X − p.x)·tan θ,
    // a horizontal edge at Y at x = p.x + (p.y − Y) / tan θ.
    const side = (x: number): { point: PointLike; edge: Edge } => ({
      point: { x, y: p.y - (x - p.x) * tan },
      edge: x === r.left ? 'left' : 'right',
    });
    const flat = (y: number): { point: PointLike; edge: Edge } => ({
      point: { x: p.x + (p.y - y) / tan, y },
      edge: y === r.bottom ? 'bottom' : 'top',
    });

    if (angle < Math.PI / 2) {
      // Down and right: the bottom-right corner decides; exactly through it counts as the right edge.
      const corner = Math.atan2(p.y - r.bottom, r.right - p.x);
      return angle > corner ? flat(r.bottom) : side(r.right);
    }
    if (angle < Math.PI) {
      const corner = Math.PI - Math.atan2(p.y - r.bottom, p.x - r.left);
      return angle <= corner ? flat(r.bottom) : side(r.left);
    }
    if (angle < (3 * Math.PI) / 2) {
      const corner = Math.PI + Math.atan2(r.top - p.y, p.x - r.left);
      return angle > corner ? flat(r.top) : side(r.left);
    }
    const corner = PI2 - Math.atan2(r.top - p.y, r.right - p.x);
    return angle <= corner ? flat(r.top) : side(r.right);
  }

  /** Direction after a mirror bounce off the edge met, in [0, 2π). */
  private static bounce(angle: number, edge: Edge): number {
    if (edge === 'bottom' || edge === 'top') return PI2 - angle;
    const a = Math.PI - angle;
    return a < 0 ? a + PI2 : a;
  }
}
