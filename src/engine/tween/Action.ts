import type { ActionLike } from './ActionManager';
import { type EaseFn, type EasingLike, resolveEasing } from './easing';
import { propsOf } from '../core/props';

export const INVALID_TAG = -1;

/** Time slack when deciding that an action has reached its end, so ten steps of 0.1 s finish a 1 s action. */
export const TIME_EPSILON = 1e-9;

/** Anything with a position: a Vec2, a node, a plain `{ x, y }`. */
export interface PointLike {
  x: number;
  y: number;
}

/** Exact at both ends: `lerp(a, b, 1)` is `b`, not `a + (b - a)`, which can miss by a rounding step. */
export function lerp(a: number, b: number, t: number): number {
  return t === 1 ? b : a + (b - a) * t;
}

/**
 * Something that changes a target over time. A run is `startWithTarget`, then `step(dt)`
 * each frame until `isDone()`, then `stop`. `step` turns time into a progress and hands it
 * to `update(t)`, which applies the action's easings and then its effect; the last step
 * always calls `update(1)`, so the target lands on the end value. Composite actions drive
 * their children through `update` with the children's own progress.
 */
export abstract class Action implements ActionLike {
  // The fields are assigned in the constructor, not by initialisers: a base class's initialisers define
  // its fields on the shape of every subclass, which V8 does many times slower than it assigns them,
  // and a room makes hundreds of actions a second.
  declare tag: number;
  /**
   * The object being driven, by the field names each action knows (x, opacity, active), each read
   * back through `num()` or a type check; null before the start and after the stop.
   */
  declare target: Record<string, unknown> | null;
  /** @internal Set on the root action a tween runs as. */
  declare _isTween: boolean;
  /** @internal Kept by the action manager while the action runs. */
  declare _entry: unknown;

  /** Own length in seconds before the speed factor; Infinity for endless actions. */
  protected declare readonly duration: number;
  protected declare elapsed: number;
  protected declare speedFactor: number;
  private declare finished: boolean;
  /** Null while there are none, which is most actions. */
  private declare eases: EaseFn[] | null;

  constructor(duration = 0) {
    this.tag = INVALID_TAG;
    this.target = null;
    this._isTween = false;
    this._entry = null;
    this.duration = duration > 0 ? duration : 0;
    this.elapsed = 0;
    this.speedFactor = 1;
    this.finished = false;
    this.eases = null;
  }

  /** Seconds this action takes, speed included. */
  getDuration(): number {
    return this.duration / this.speedFactor;
  }

  /** The target while the action runs: `update` is only called between its start and its stop. */
  protected get driven(): Record<string, unknown> {
    if (this.target === null) throw new Error('action updated without a target');
    return this.target;
  }

  getElapsed(): number {
    return this.elapsed;
  }

  startWithTarget(target: object): void {
    this.target = propsOf(target);
    this.elapsed = 0;
    this.finished = false;
  }

  step(dt: number): void {
    if (this.finished) return;
    this.elapsed += dt * this.speedFactor;
    if (this.elapsed + TIME_EPSILON >= this.duration) {
      this.finished = true;
      this.update(1);
    } else {
      this.update(this.elapsed / this.duration);
    }
  }

  update(t: number): void {
    this.apply(t >= 1 ? 1 : this.ease(t));
  }

  stop(): void {
    this.target = null;
  }

  isDone(): boolean {
    return this.finished;
  }

  /** A fresh, unstarted copy with the same settings, easings and speed. */
  abstract clone(): Action;

  /** The action that undoes this one, where one exists. */
  reverse(): Action | null {
    return null;
  }

  /** Adds easings, applied in the order given, to this action's progress. */
  easing(...list: EasingLike[]): this {
    for (const given of list) {
      const f = resolveEasing(given);
      if (f) (this.eases ??= []).push(f);
    }
    return this;
  }

  /** Runs this action `s` times as fast (2 halves its duration). */
  speed(s: number): this {
    if (s > 0) this.speedFactor = s;
    return this;
  }

  getSpeed(): number {
    return this.speedFactor;
  }

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }

  getTag(): number {
    return this.tag;
  }

  /** The effect at an eased progress (1 at the end; easings may overshoot between). */
  protected abstract apply(t: number): void;

  protected ease(t: number): number {
    const list = this.eases;
    if (list === null) return t;
    let v = t;
    for (let i = 0; i < list.length; i++) v = list[i](v);
    return v;
  }

  /** Copies easings and speed onto a clone. */
  protected decorate<A extends Action>(copy: A): A {
    copy.eases = this.eases === null ? null : [...this.eases];
    copy.speedFactor = this.speedFactor;
    return copy;
  }
}

/**
 * Keeps relative actions on one property stacking: while nobody else writes the value it
 * is start + offset (exact at the end); when something else moved it meanwhile, that change
 * is kept and only this action's own progress is added.
 */
export class RelativeChannel {
  private start = 0;
  private last = 0;

  begin(value: number): void {
    this.start = value;
    this.last = value;
  }

  next(current: number, offset: number): number {
    this.start += current - this.last;
    this.last = this.start + offset;
    return this.last;
  }
}

export function num(v: unknown, fallback = 0): number {
  return typeof v === 'number' && !Number.isNaN(v) ? v : fallback;
}
