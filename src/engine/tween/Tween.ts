import { Action, INVALID_TAG } from './Action';
import { ActionManager } from './ActionManager';
import { DelayTime } from './Delay';
import { CallFunc, type CallFuncCallback } from './Instant';
import { PropsAction, SetAction, type TweenOptions } from './PropsAction';
import { Repeat, RepeatForever } from './Repeat';
import { Sequence } from './Sequence';
import { Spawn } from './Spawn';
import { TargetedAction } from './Targeted';
import { TweenSystem } from './TweenSystem';
import { log } from '../core/Log';

export type TweenProps<T> = { [K in keyof T]?: T[K] extends number ? number : Partial<T[K]> } & Record<string, unknown>;

/**
 * A chain of steps built fluently and run on a target: `tween(node).to(0.2, { scaleX: 1 },
 * { easing: 'backOut' }).call(done).start()`. Steps become actions run by the action
 * manager, so a tween pauses and stops with its node like any action.
 */
export class Tween<T extends object = object> {
  private _target: T | null;
  private steps: Action[] = [];
  private _tag = INVALID_TAG;
  private running: Action | null = null;
  /** The steps themselves ran once: every later run works on copies, so the tween can start again. */
  private stepsTaken = false;

  constructor(target: T | null = null) {
    this._target = target;
  }

  /** Stops every running tween (plain actions keep running). */
  static stopAll(): void {
    TweenSystem.instance.stopAll();
  }

  static stopAllByTarget(target: object): void {
    TweenSystem.instance.stopAllByTarget(target);
  }

  static stopAllByTag(tag: number, target?: object): void {
    TweenSystem.instance.stopAllByTag(tag, target);
  }

  target(target: T | null): this {
    this._target = target;
    return this;
  }

  getTarget(): T | null {
    return this._target;
  }

  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this.steps.push(new PropsAction(duration, props, opts, false));
    return this;
  }

  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this.steps.push(new PropsAction(duration, props, opts, true));
    return this;
  }

  set(props: TweenProps<T>): this {
    this.steps.push(new SetAction(props));
    return this;
  }

  delay(duration: number): this {
    this.steps.push(new DelayTime(duration));
    return this;
  }

  call<D = unknown>(fn: CallFuncCallback<D>, thisArg?: unknown, data?: D): this {
    this.steps.push(new CallFunc(fn, thisArg, data));
    return this;
  }

  /** Appends a step made of tweens or actions run one after another. */
  sequence(...items: (Tween | Action)[]): this {
    this.steps.push(new Sequence(items.map((i) => embed(i))));
    return this;
  }

  /** Appends a step made of tweens or actions run together. */
  parallel(...items: (Tween | Action)[]): this {
    this.steps.push(new Spawn(items.map((i) => embed(i))));
    return this;
  }

  /** Repeats the given tween, or else the last step, `times` times in all. */
  repeat(times: number, embedTween?: Tween | Action): this {
    if (times === Infinity) return this.repeatForever(embedTween);
    const inner = this.takeInner(embedTween);
    if (inner) this.steps.push(new Repeat(inner, times));
    return this;
  }

  /** Repeats the given tween, or else the last step, until stopped. */
  repeatForever(embedTween?: Tween | Action): this {
    const inner = this.takeInner(embedTween);
    if (inner) this.steps.push(new RepeatForever(inner));
    return this;
  }

  /** Folds the steps so far into one, so the next `repeat` takes them all. */
  union(): this {
    if (this.steps.length > 1) this.steps = [new Sequence(this.steps)];
    return this;
  }

  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  /** Starts the tween on its target; starting again restarts it from the first step. */
  start(): this {
    const target = this._target;
    if (!target) {
      log.warn('[tween] start without a target');
      return this;
    }
    this.stop();
    // The first run takes the steps as they are, the only copy most tweens ever need (a room starts
    // one on every hit); a restart or a clone copies them from their settings, which a run leaves alone.
    let root: Action;
    if (this.stepsTaken) root = this.build();
    else {
      this.stepsTaken = true;
      root = this.steps.length === 1 ? this.steps[0] : new Sequence(this.steps);
    }
    root.setTag(this._tag);
    TweenSystem.instance.track(root);
    // A tween started on a hidden node waits, like the node's other actions, until it shows.
    const paused = (target as { activeInHierarchy?: unknown }).activeInHierarchy === false;
    ActionManager.instance.addAction(root, target, paused);
    this.running = root;
    return this;
  }

  stop(): this {
    if (this.running) ActionManager.instance.removeAction(this.running);
    this.running = null;
    return this;
  }

  /** A copy of the steps for another target (or the same one). */
  clone(target: T | null = this._target): Tween<T> {
    const copy = new Tween<T>(target);
    copy.steps = this.steps.map((s) => s.clone());
    copy._tag = this._tag;
    return copy;
  }

  /** The tween's steps as one fresh action, for running by hand or inside other actions. */
  toAction(): Action {
    return this.build();
  }

  private build(): Action {
    const list = this.steps.map((s) => s.clone());
    return list.length === 1 ? list[0] : new Sequence(list);
  }

  private takeInner(embedTween: Tween | Action | undefined): Action | undefined {
    if (embedTween) return embed(embedTween);
    const last = this.steps.pop();
    if (!last) log.warn('[tween] nothing to repeat');
    return last;
  }
}

/** A tween or action as a step of another tween; a tween with its own target keeps it. */
function embed(item: Tween | Action): Action {
  if (item instanceof Action) return item.clone();
  const action = item.toAction();
  const own = item.getTarget();
  return own ? new TargetedAction(own, action) : action;
}

export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}
