/*
 * Tweens `scaleX` and `scaleY` from the values found at start to a pair of end values. The
 * multiplying variant shares the interpolation and differs in where its end comes from, which it
 * works out again at each start.
 */
import { Action, lerp, num } from './Action';

/** Scales the target's `scaleX`, `scaleY` to given values (one value scales both). */
export class ScaleTo extends Action {
  protected startX = 1;
  protected startY = 1;
  protected endX: number;
  protected endY: number;

  constructor(
    duration: number,
    protected readonly sx: number,
    protected readonly sy: number = sx,
  ) {
    super(duration);
    this.endX = sx;
    this.endY = sy;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.startX = num(this.driven.scaleX, 1);
    this.startY = num(this.driven.scaleY, 1);
  }

  protected apply(t: number): void {
    this.driven.scaleX = lerp(this.startX, this.endX, t);
    this.driven.scaleY = lerp(this.startY, this.endY, t);
  }

  clone(): ScaleTo {
    return this.decorate(new ScaleTo(this.duration, this.sx, this.sy));
  }
}

/** Multiplies the target's scale by the given factors. */
export class ScaleBy extends ScaleTo {
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    // Needs the start values the base class has just read, so the super call must come first. With
    // a factor of 1.5, a scale of 2 ends at 3, and a second run from there ends at 4.5.
    this.endX = this.startX * this.sx;
    this.endY = this.startY * this.sy;
  }

  override clone(): ScaleBy {
    return this.decorate(new ScaleBy(this.duration, this.sx, this.sy));
  }

  override reverse(): ScaleBy {
    // Reciprocal factors undo the product: a factor of 4 is reversed by 0.25.
    return new ScaleBy(this.duration, 1 / this.sx, 1 / this.sy);
  }
}

export const scaleTo = (duration: number, sx: number, sy?: number): ScaleTo => new ScaleTo(duration, sx, sy);
export const scaleBy = (duration: number, sx: number, sy?: number): ScaleBy => new ScaleBy(duration, sx, sy);
