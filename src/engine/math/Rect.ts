/*
 * Stores a rectangle as a corner plus a size and works out its far edges on each read, so a
 * changed field shows at once in the tests. The overlap and bounding operations compare edges,
 * then turn the result back into corner and size through fromMinMax. They return new rectangles,
 * while set changes the instance in place.
 */
import { Vec2 } from './Vec2';

/** An axis-aligned rectangle: (x, y) is the lower-left corner in a y-up space. */
export class Rect {
  x: number;
  y: number;
  width: number;
  height: number;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  /**
   * Does not sort its bounds: a max below its min gives a negative size, for which contains is
   * false everywhere.
   */
  static fromMinMax(minX: number, minY: number, maxX: number, maxY: number): Rect {
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }

  set(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  equals(o: Rect): boolean {
    return this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }

  /** Edges count as inside. */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }

  /** True when the two overlap, touching edges included. */
  intersects(o: Rect): boolean {
    return !(o.x > this.xMax || o.xMax < this.x || o.y > this.yMax || o.yMax < this.y);
  }

  /** The overlap, or null when the two do not meet. */
  intersection(o: Rect): Rect | null {
    // Touching edges pass this test, so x spans 0 to 10 and 10 to 15 give a zero-width result at x
    // = 10, not null.
    if (!this.intersects(o)) return null;
    return Rect.fromMinMax(
      Math.max(this.x, o.x),
      Math.max(this.y, o.y),
      Math.min(this.xMax, o.xMax),
      Math.min(this.yMax, o.yMax),
    );
  }

  /**
   * An empty rectangle still counts: (0, 0, 0, 0) with (5, 5, 2, 2) gives (0, 0, 7, 7).
   */
  union(o: Rect): Rect {
    return Rect.fromMinMax(
      Math.min(this.x, o.x),
      Math.min(this.y, o.y),
      Math.max(this.xMax, o.xMax),
      Math.max(this.yMax, o.yMax),
    );
  }

  containsRect(o: Rect): boolean {
    return o.x >= this.x && o.y >= this.y && o.xMax <= this.xMax && o.yMax <= this.yMax;
  }

  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)}, ${this.width.toFixed(2)}, ${this.height.toFixed(2)})`;
  }
}

export function rect(x = 0, y = 0, width = 0, height = 0): Rect {
  return new Rect(x, y, width, height);
}
