import { Action, lerp, num } from './Action';
import { type EasingLike } from './easing';
import { InstantAction } from './Instant';
import { propsOf } from '../core/props';

/** Computes a value between start and end at a ratio, in place of straight interpolation. */
export type ProgressFn = (start: number, end: number, current: number, ratio: number) => number;

export interface TweenOptions<T = object> {
  easing?: EasingLike;
  progress?: ProgressFn;
  /** After each step's values are written, with the eased ratio. */
  onUpdate?: (target: T, ratio: number) => void;
  /** When this step has landed on its end values. */
  onComplete?: (target: T) => void;
}

interface NumberChannel {
  key: string;
  start: number;
  end: number;
}

interface ObjectChannel {
  key: string;
  base: object;
  fields: NumberChannel[];
}

/** A new object of the same class as `like`, with `like`'s fields; a Color stays a Color. */
export function copyOf(like: object): Record<string, unknown> {
  const Ctor = (like as { constructor?: new () => object }).constructor;
  let out: Record<string, unknown>;
  try {
    out = typeof Ctor === 'function' ? propsOf(new Ctor()) : {};
  } catch {
    out = {};
  }
  return Object.assign(out, like);
}

/**
 * Moves named properties of any object to (or by) given values. Numbers interpolate;
 * object values such as a Color or a Vec2 interpolate their numeric fields and are
 * assigned as a new object each step, so setters on the target run.
 */
export class PropsAction<T extends object = object> extends Action {
  private numbers: NumberChannel[] = [];
  private objects: ObjectChannel[] = [];
  private subject: T | null = null;

  constructor(
    duration: number,
    private readonly props: Readonly<Record<string, unknown>>,
    private readonly opts: TweenOptions<T> = {},
    private readonly relative = false,
  ) {
    super(duration);
    if (opts.easing !== undefined) this.easing(opts.easing);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    // The tween that made this step runs it on its own target, a T.
    this.subject = target as T;
    this.numbers = [];
    this.objects = [];
    const t = propsOf(target);
    for (const [key, value] of Object.entries(this.props)) {
      const current = t[key];
      if (typeof value === 'number') {
        const start = num(current);
        this.numbers.push({ key, start, end: this.relative ? start + value : value });
      } else if (value !== null && typeof value === 'object' && current !== null && typeof current === 'object') {
        const fields: NumberChannel[] = [];
        for (const [f, v] of Object.entries(propsOf(value))) {
          if (typeof v !== 'number') continue;
          const start = num(propsOf(current)[f]);
          fields.push({ key: f, start, end: this.relative ? start + v : v });
        }
        this.objects.push({ key, base: current, fields });
      }
    }
  }

  override update(t: number): void {
    super.update(t);
    if (t >= 1 && this.target && this.subject) this.opts.onComplete?.(this.subject);
  }

  clone(): PropsAction<T> {
    return this.decorate(new PropsAction(this.duration, this.props, { ...this.opts, easing: undefined }, this.relative));
  }

  override reverse(): PropsAction<T> | null {
    if (!this.relative) return null;
    const back: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.props)) {
      if (typeof value === 'number') back[key] = -value;
      else if (value !== null && typeof value === 'object') {
        back[key] = Object.fromEntries(
          Object.entries(propsOf(value)).map(([f, v]) => [f, typeof v === 'number' ? -v : v]),
        );
      }
    }
    return new PropsAction<T>(this.duration, back, {}, true);
  }

  protected apply(t: number): void {
    const target = this.driven;
    // The current value is read only for a progress function: coins in flight move a hundred channels a frame.
    const progress = this.opts.progress;
    const numbers = this.numbers;
    for (let i = 0; i < numbers.length; i++) {
      const c = numbers[i];
      target[c.key] = progress ? progress(c.start, c.end, num(target[c.key]), t) : lerp(c.start, c.end, t);
    }
    for (const o of this.objects) {
      const current = target[o.key];
      const out = copyOf(current !== null && typeof current === 'object' ? current : o.base);
      for (const c of o.fields) out[c.key] = this.valueAt(c, out[c.key], t);
      target[o.key] = out;
    }
    if (this.subject) this.opts.onUpdate?.(this.subject, t);
  }

  private valueAt(c: NumberChannel, current: unknown, t: number): number {
    if (this.opts.progress) return this.opts.progress(c.start, c.end, num(current), t);
    return lerp(c.start, c.end, t);
  }
}

/** Sets properties at once; object values are copied so each run assigns a fresh one. */
export class SetAction extends InstantAction {
  constructor(private readonly props: Readonly<Record<string, unknown>>) {
    super();
  }

  protected apply(): void {
    const target = this.driven;
    for (const [key, value] of Object.entries(this.props)) {
      target[key] = value !== null && typeof value === 'object' ? copyOf(value) : value;
    }
  }

  clone(): SetAction {
    return this.decorate(new SetAction(this.props));
  }
}
