/*
 * Drives a target's opacity from whatever it holds at the start to a fixed end value; the in and
 * out variants only fix that end at 255 or 0 and reverse into each other.
 */
import { Action, lerp, num } from './Action';

/** Fades the target's `opacity` (0–255) to a value. */
export class FadeTo extends Action {
  private start = 255;

  constructor(
    duration: number,
    protected readonly opacity: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    // A missing or NaN opacity counts as 255, so a fade to 55 is at 155 halfway.
    this.start = num(this.driven.opacity, 255);
  }

  protected apply(t: number): void {
    this.driven.opacity = lerp(this.start, this.opacity, t);
  }

  clone(): FadeTo {
    return this.decorate(new FadeTo(this.duration, this.opacity));
  }
}

export class FadeIn extends FadeTo {
  constructor(duration: number) {
    super(duration, 255);
  }
  /**
   * Without this override a copy would be a plain FadeTo, whose inherited `reverse` returns null.
   */
  override clone(): FadeIn {
    return this.decorate(new FadeIn(this.duration));
  }
  override reverse(): FadeOut {
    return new FadeOut(this.duration);
  }
}

export class FadeOut extends FadeTo {
  constructor(duration: number) {
    super(duration, 0);
  }
  override clone(): FadeOut {
    return this.decorate(new FadeOut(this.duration));
  }
  override reverse(): FadeIn {
    return new FadeIn(this.duration);
  }
}

export const fadeTo = (duration: number, opacity: number): FadeTo => new FadeTo(duration, opacity);
export const fadeIn = (duration: number): FadeIn => new FadeIn(duration);
export const fadeOut = (duration: number): FadeOut => new FadeOut(duration);
