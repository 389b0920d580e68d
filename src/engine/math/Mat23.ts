import { toRadian } from './misc';

/**
 * A 2×3 affine matrix: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 * Built as translate · rotate · scale, with angles in degrees counter-clockwise.
 */
export class Mat23 {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
  }

  static identity(): Mat23 {
    return new Mat23();
  }

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copy(o: Mat23): this {
    return this.set(o.a, o.b, o.c, o.d, o.tx, o.ty);
  }

  clone(): Mat23 {
    return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  identity(): this {
    return this.set(1, 0, 0, 1, 0, 0);
  }

  /** Writes translate(x, y) · rotate(angleDeg) · scale(sx, sy). */
  fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    if (angleDeg === 0) return this.set(sx, 0, 0, sy, x, y);
    const r = toRadian(angleDeg);
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return this.set(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /** this = l · r (r applied first). `l` or `r` may be this. */
  multiply(l: Mat23, r: Mat23): this {
    const a = l.a * r.a + l.c * r.b;
    const b = l.b * r.a + l.d * r.b;
    const c = l.a * r.c + l.c * r.d;
    const d = l.b * r.c + l.d * r.d;
    const tx = l.a * r.tx + l.c * r.ty + l.tx;
    const ty = l.b * r.tx + l.d * r.ty + l.ty;
    return this.set(a, b, c, d, tx, ty);
  }

  determinant(): number {
    return this.a * this.d - this.b * this.c;
  }

  /** this = inverse of m; a singular matrix (a zero scale) inverts to zeros. */
  invert(m: Mat23 = this): this {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return this.set(0, 0, 0, 0, 0, 0);
    const inv = 1 / det;
    const a = m.d * inv;
    const b = -m.b * inv;
    const c = -m.c * inv;
    const d = m.a * inv;
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    return this.set(a, b, c, d, tx, ty);
  }

  transformX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }

  transformY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }

  /** Writes the transformed point into `out` and returns it. */
  transformPoint<T extends { x: number; y: number }>(x: number, y: number, out: T): T {
    const nx = this.a * x + this.c * y + this.tx;
    const ny = this.b * x + this.d * y + this.ty;
    out.x = nx;
    out.y = ny;
    return out;
  }
}
