import { reportError } from '../core/errorHook';
import { log } from '../core/Log';

/** What the manager needs of an action; every `Action` is one. */
export interface ActionLike {
  tag: number;
  /** @internal The manager's record of the target it runs on; null while it runs nowhere. */
  _entry?: unknown;
  startWithTarget(target: object): void;
  step(dt: number): void;
  isDone(): boolean;
  stop(): void;
}

interface Entry {
  target: object;
  actions: ActionLike[];
  paused: boolean;
}

/**
 * Runs actions on their targets, one `update(dt)` per frame, targets in the order they first
 * got an action and each target's actions in the order they were added.
 *
 * - `addAction` starts the action on its target at once (it reads its start values then);
 *   its first step comes with the next `update`, also when it was added during an update.
 * - Actions may be removed at any time, also from inside another action's step; a removed
 *   action is stopped and gets no further step.
 * - A paused target keeps its actions where they are. The `paused` flag of `addAction` only
 *   applies to a target that has no actions yet; an existing target keeps its state.
 * - An action whose step throws is reported to the error hook and dropped, so one faulty callback cannot stall
 *   every other action in the game.
 */
export class ActionManager {
  private static _instance: ActionManager | null = null;
  static get instance(): ActionManager {
    return (this._instance ??= new ActionManager());
  }

  private readonly entries = new Map<object, Entry>();
  /** Added during the update in progress: they wait for the next one. */
  private readonly newcomers = new Set<ActionLike>();
  private updating = false;

  addAction(action: ActionLike, target: object, paused = false): void {
    if (!action || !target) return;
    if (action._entry) {
      log.warn('[ActionManager] action is already running');
      return;
    }
    let entry = this.entries.get(target);
    if (!entry) {
      entry = { target, actions: [], paused };
      this.entries.set(target, entry);
    }
    entry.actions.push(action);
    action._entry = entry;
    if (this.updating) this.newcomers.add(action);
    action.startWithTarget(target);
  }

  removeAction(action: ActionLike): void {
    const entry = action._entry as Entry | null | undefined;
    if (!entry) return;
    this.detach(action, entry);
    action.stop();
  }

  removeAllActionsFromTarget(target: object): void {
    const entry = this.entries.get(target);
    if (!entry) return;
    this.entries.delete(target);
    const list = entry.actions.splice(0);
    for (const a of list) {
      a._entry = null;
      this.newcomers.delete(a);
    }
    for (const a of list) a.stop();
  }

  /** Removes every action with the tag on the target. */
  removeActionByTag(tag: number, target: object): void {
    this.removeActionsWhere((a) => a.tag === tag, target);
  }

  /** Removes the actions that match, on one target or on all. */
  removeActionsWhere(match: (action: ActionLike) => boolean, target?: object): void {
    const entries = target ? [this.entries.get(target)] : [...this.entries.values()];
    for (const entry of entries) {
      if (!entry) continue;
      for (const a of entry.actions.filter(match)) this.removeAction(a);
    }
  }

  removeAllActions(): void {
    for (const target of [...this.entries.keys()]) this.removeAllActionsFromTarget(target);
  }

  getActionByTag(tag: number, target: object): ActionLike | null {
    return this.entries.get(target)?.actions.find((a) => a.tag === tag) ?? null;
  }

  getNumberOfRunningActionsInTarget(target: object): number {
    return this.entries.get(target)?.actions.length ?? 0;
  }

  pauseTarget(target: object): void {
    const entry = this.entries.get(target);
    if (entry) entry.paused = true;
  }

  resumeTarget(target: object): void {
    const entry = this.entries.get(target);
    if (entry) entry.paused = false;
  }

  isTargetPaused(target: object): boolean {
    return this.entries.get(target)?.paused ?? false;
  }

  update(dt: number): void {
    this.updating = true;
    try {
      // Walked live, with no copies (a room runs hundreds of actions a frame): a target met during the walk
      // that was not there when it began holds only newcomers, which wait anyway.
      for (const entry of this.entries.values()) {
        const list = entry.actions;
        if (list.length === 1) {
          if (!entry.paused) this.stepOne(list[0], entry, dt);
          continue;
        }
        for (const action of list.slice()) {
          if (entry.paused) break;
          this.stepOne(action, entry, dt);
        }
      }
    } finally {
      this.updating = false;
      this.newcomers.clear();
    }
  }

  private stepOne(action: ActionLike, entry: Entry, dt: number): void {
    // The action carries its entry: two lookups per action a frame showed in a room's profile.
    if (action._entry !== entry || (this.newcomers.size > 0 && this.newcomers.has(action))) return;
    try {
      action.step(dt);
    } catch (err) {
      reportError('[ActionManager] an action failed and was dropped:', err);
      this.removeAction(action);
      return;
    }
    if (action._entry === entry && action.isDone()) {
      this.detach(action, entry);
      action.stop();
    }
  }

  private detach(action: ActionLike, entry: Entry): void {
    action._entry = null;
    this.newcomers.delete(action);
    const i = entry.actions.indexOf(action);
    if (i >= 0) entry.actions.splice(i, 1);
    if (entry.actions.length === 0 && this.entries.get(entry.target) === entry) this.entries.delete(entry.target);
  }
}
