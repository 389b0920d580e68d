/*
 * Runs several actions side by side on one target. A shared time goes to `advance`, which turns it
 * into a separate ratio for each finite child, while endless children are stepped directly with
 * the scaled delta. `childDone` is the state between them: it keeps a finished child from being
 * updated or stopped again until the next start.
 */
import { Action, TIME_EPSILON } from './Action';
import { type ActionList, flatten } from './Sequence';

/**
 * Runs actions together from the same start; it ends with its longest child. Endless
 * children make the spawn endless; its finite children still finish on time.
 */
export class Spawn extends Action {
  private readonly actions: Action[];
  private readonly childDone: boolean[];
  private readonly endless: boolean;

  constructor(...actions: ActionList) {
    const list = flatten(actions);
    // Starting from 0 gives an empty list a duration of 0, and a single infinite child makes the
    // whole result infinite.
    const longest = list.reduce((m, a) => Math.max(m, a.getDuration()), 0);
    super(longest);
    this.actions = list;
    this.childDone = list.map(() => false);
    this.endless = !Number.isFinite(longest);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.childDone.fill(false);
    for (const a of this.actions) a.startWithTarget(target);
  }

  override step(dt: number): void {
    if (!this.endless) {
      super.step(dt);
      return;
    }
    const scaled = dt * this.speedFactor;
    this.elapsed += scaled;
    this.advance(this.elapsed, false);
    for (const a of this.actions) {
      // An update just made may have stopped this spawn, so the target is checked before each
      // child.
      if (this.target === null) return;
      if (!Number.isFinite(a.getDuration())) a.step(scaled);
    }
  }

  override stop(): void {
    this.actions.forEach((a, i) => {
      // Finished children were already stopped in `advance`.
      if (!this.childDone[i]) a.stop();
    });
    super.stop();
  }

  clone(): Spawn {
    return this.decorate(new Spawn(this.actions.map((a) => a.clone())));
  }

  override reverse(): Spawn | null {
    const list: Action[] = [];
    for (const a of this.actions) {
      const r = a.reverse();
      if (!r) return null;
      list.push(r);
    }
    return new Spawn(list);
  }

  protected apply(t: number): void {
    this.advance(t >= 1 ? this.duration : Math.max(0, t) * this.duration, t >= 1);
  }

  private advance(time: number, final: boolean): void {
    for (let i = 0; i < this.actions.length; i++) {
      if (this.target === null) return;
      const child = this.actions[i];
      const d = child.getDuration();
      if (this.childDone[i] || !Number.isFinite(d)) continue;
      if (final || time + TIME_EPSILON >= d) {
        // Set before the update, because a callback run by it may stop this spawn; `stop` then
        // skips this child, which is stopped just below.
        this.childDone[i] = true;
        child.update(1);
        child.stop();
      } else {
        // With children of 1 and 4 seconds, a time of 2 finishes the first and gives the second a
        // ratio of 0.5.
        child.update(time / d);
      }
    }
  }
}

export const spawn = (...actions: ActionList): Spawn => new Spawn(...actions);
