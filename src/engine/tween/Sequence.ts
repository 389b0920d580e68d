import { Action, TIME_EPSILON } from './Action';

export type ActionList = (Action | readonly Action[])[];

export function flatten(list: ActionList): Action[] {
  const out: Action[] = [];
  for (const a of list) {
    if (Array.isArray(a)) out.push(...a);
    else if (a) out.push(a as Action);
  }
  return out;
}

/**
 * Runs actions one after another. Each child starts when the previous one ends, so relative
 * children start from where the previous one left the target. However large a step, every
 * child it passes is finished in order, so calls inside a sequence always run, and run in
 * order. An endless child (repeat forever) may come last: the sequence then never ends.
 */
export class Sequence extends Action {
  private readonly actions: Action[];
  /** Time at which each child ends, in the sequence's own seconds. */
  private readonly ends: number[] = [];
  private readonly endless: number;
  private cursor = 0;
  private childStarted = false;

  constructor(...actions: ActionList) {
    const list = flatten(actions);
    let time = 0;
    const ends: number[] = [];
    let endless = -1;
    for (let i = 0; i < list.length; i++) {
      const d = list[i].getDuration();
      if (!Number.isFinite(d)) {
        endless = i;
        break;
      }
      time += d;
      ends.push(time);
    }
    super(endless >= 0 ? Infinity : time);
    this.actions = list;
    this.ends = ends;
    this.endless = endless;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.cursor = 0;
    this.childStarted = false;
  }

  override step(dt: number): void {
    if (this.endless < 0) {
      super.step(dt);
      return;
    }
    const scaled = dt * this.speedFactor;
    if (this.cursor === this.endless && this.childStarted) {
      this.actions[this.cursor].step(scaled);
      return;
    }
    this.elapsed += scaled;
    this.advance(this.elapsed, false);
    if (this.target === null || this.cursor !== this.endless) return;
    const begin = this.endless > 0 ? this.ends[this.endless - 1] : 0;
    const child = this.actions[this.cursor];
    child.startWithTarget(this.target);
    this.childStarted = true;
    child.step(Math.max(0, this.elapsed - begin));
  }

  override stop(): void {
    if (this.childStarted) this.actions[this.cursor]?.stop();
    this.childStarted = false;
    super.stop();
  }

  clone(): Sequence {
    return this.decorate(new Sequence(this.actions.map((a) => a.clone())));
  }

  override reverse(): Sequence | null {
    const list: Action[] = [];
    for (let i = this.actions.length - 1; i >= 0; i--) {
      const r = this.actions[i].reverse();
      if (!r) return null;
      list.push(r);
    }
    return new Sequence(list);
  }

  protected apply(t: number): void {
    this.advance(t >= 1 ? this.duration : Math.max(0, t) * this.duration, t >= 1);
  }

  /** Brings the finite children up to `time`, finishing those that end by then. */
  private advance(time: number, final: boolean): void {
    const last = this.endless >= 0 ? this.endless : this.actions.length;
    while (this.cursor < last) {
      const child = this.actions[this.cursor];
      if (!this.childStarted) {
        child.startWithTarget(this.driven);
        this.childStarted = true;
      }
      const end = this.ends[this.cursor];
      if (final || time + TIME_EPSILON >= end) {
        child.update(1);
        // A call inside may have stopped this sequence.
        if (this.target === null) return;
        child.stop();
        this.cursor++;
        this.childStarted = false;
        continue;
      }
      const begin = this.cursor > 0 ? this.ends[this.cursor - 1] : 0;
      child.update(Math.max(0, (time - begin) / (end - begin)));
      return;
    }
  }
}

export const sequence = (...actions: ActionList): Sequence => new Sequence(...actions);
