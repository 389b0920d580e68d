import { Vec2 } from '../math/Vec2';

/** One finger: its id and its locations in design coordinates (origin bottom-left, y up). */
export class Touch {
  private readonly id: number;
  private readonly start: Vec2;
  private readonly prev: Vec2;
  private readonly point: Vec2;

  constructor(id: number, x: number, y: number) {
    this.id = id;
    this.start = new Vec2(x, y);
    this.prev = new Vec2(x, y);
    this.point = new Vec2(x, y);
  }

  getID(): number {
    return this.id;
  }

  getLocation(out = new Vec2()): Vec2 {
    return out.set(this.point.x, this.point.y);
  }

  getLocationX(): number {
    return this.point.x;
  }

  getLocationY(): number {
    return this.point.y;
  }

  getPreviousLocation(out = new Vec2()): Vec2 {
    return out.set(this.prev.x, this.prev.y);
  }

  getStartLocation(out = new Vec2()): Vec2 {
    return out.set(this.start.x, this.start.y);
  }

  /** Movement since the previous report of this touch. */
  getDelta(out = new Vec2()): Vec2 {
    return out.set(this.point.x - this.prev.x, this.point.y - this.prev.y);
  }

  /** @internal */
  _moveTo(x: number, y: number): void {
    this.prev.set(this.point.x, this.point.y);
    this.point.set(x, y);
  }
}
