import { Node } from '../core/Node';
import { Color } from '../math/Color';
import { Action, lerp, num } from './Action';
import { propsOf } from '../core/props';

/** Handed to nodes, which copy the channels they are given: a hit flash on a room of fish would make one a step. */
const scratch = new Color();

export interface RGBLike {
  r: number;
  g: number;
  b: number;
}

function rgb(r: number | RGBLike, g: number | undefined, b: number | undefined): RGBLike {
  return typeof r === 'number' ? { r, g: g ?? 0, b: b ?? 0 } : { r: r.r, g: r.g, b: r.b };
}

/**
 * Tints the target's `color` to an RGB value, keeping its alpha. Every step assigns the
 * colour, so a node's colour setter sees the change and passes the tint down.
 */
export class TintTo extends Action {
  protected from: RGBLike & { a: number } = { r: 255, g: 255, b: 255, a: 255 };
  protected to: RGBLike;

  constructor(duration: number, r: number | RGBLike, g?: number, b?: number) {
    super(duration);
    this.to = rgb(r, g, b);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const color = this.driven.color;
    const c = propsOf(typeof color === 'object' && color !== null ? color : {});
    this.from = { r: num(c.r, 255), g: num(c.g, 255), b: num(c.b, 255), a: num(c.a, 255) };
  }

  protected apply(t: number): void {
    const { from, to } = this;
    const r = lerp(from.r, to.r, t);
    const g = lerp(from.g, to.g, t);
    const b = lerp(from.b, to.b, t);
    this.driven.color = this.target instanceof Node ? scratch.set(r, g, b, from.a) : new Color(r, g, b, from.a);
  }

  clone(): TintTo {
    return this.decorate(new TintTo(this.duration, this.to));
  }
}

/** Adds to the target's colour channels. */
export class TintBy extends TintTo {
  private readonly delta: RGBLike;

  constructor(duration: number, r: number | RGBLike, g?: number, b?: number) {
    super(duration, r, g, b);
    this.delta = rgb(r, g, b);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const { from, delta } = this;
    this.to = { r: from.r + delta.r, g: from.g + delta.g, b: from.b + delta.b };
  }

  override clone(): TintBy {
    return this.decorate(new TintBy(this.duration, this.delta));
  }

  override reverse(): TintBy {
    return new TintBy(this.duration, -this.delta.r, -this.delta.g, -this.delta.b);
  }
}

export function tintTo(duration: number, r: number | RGBLike, g?: number, b?: number): TintTo {
  return new TintTo(duration, r, g, b);
}

export function tintBy(duration: number, r: number | RGBLike, g?: number, b?: number): TintBy {
  return new TintBy(duration, r, g, b);
}
