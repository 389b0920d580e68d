import { EPSILON, toDegree, toRadian } from './misc';

/**
 * A 2D vector. Methods without an `out` argument return a new vector; the
 * `*SelfTo`-free style keeps call sites short, and hot paths use the static
 * helpers that write into an existing vector.
 */
export class Vec2 {
  x: number;
  y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }

  static get ONE(): Vec2 {
    return new Vec2(1, 1);
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  equals(o: { x: number; y: number }, eps = EPSILON): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }

  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }

  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }

  /** Scales by a number, or component-wise by a vector. */
  mul(k: number | { x: number; y: number }): Vec2 {
    return typeof k === 'number' ? new Vec2(this.x * k, this.y * k) : new Vec2(this.x * k.x, this.y * k.y);
  }

  div(k: number): Vec2 {
    return new Vec2(this.x / k, this.y / k);
  }

  neg(): Vec2 {
    return new Vec2(-this.x, -this.y);
  }

  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }

  /** The z of the 3D cross product: positive when `o` lies counter-clockwise of this. */
  cross(o: { x: number; y: number }): number {
    return this.x * o.y - this.y * o.x;
  }

  len(): number {
    return Math.hypot(this.x, this.y);
  }

  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }

  normalize(): Vec2 {
    const l = this.len();
    return l === 0 ? new Vec2(0, 0) : new Vec2(this.x / l, this.y / l);
  }

  distance(o: { x: number; y: number }): number {
    return Math.hypot(this.x - o.x, this.y - o.y);
  }

  /** Unsigned angle to `o` in radians, 0…π. */
  angle(o: { x: number; y: number }): number {
    const l = this.len() * Math.hypot(o.x, o.y);
    if (l === 0) return 0;
    const c = Math.min(1, Math.max(-1, this.dot(o) / l));
    return Math.acos(c);
  }

  /** Signed angle to `o` in radians, positive counter-clockwise. */
  signAngle(o: { x: number; y: number }): number {
    return Math.atan2(this.cross(o), this.dot(o));
  }

  /** Direction of this vector in degrees, counter-clockwise from +x. */
  angleDeg(): number {
    return toDegree(Math.atan2(this.y, this.x));
  }

  /** Rotated by `rad` radians counter-clockwise. */
  rotate(rad: number): Vec2 {
    const c = Math.cos(rad);
    const s = Math.sin(rad);
    return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }

  rotateDeg(deg: number): Vec2 {
    return this.rotate(toRadian(deg));
  }

  lerp(to: { x: number; y: number }, t: number): Vec2 {
    return new Vec2(this.x + (to.x - this.x) * t, this.y + (to.y - this.y) * t);
  }

  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }

  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
