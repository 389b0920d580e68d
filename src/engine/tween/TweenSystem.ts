import type { ActionLike } from './ActionManager';
import { ActionManager } from './ActionManager';
import { Action } from './Action';

/**
 * Bookkeeping for tweens. Tweens run as actions in the action manager, so they pause,
 * resume and stop with their node without a second clock; this system only knows which
 * running actions are tweens, so tweens can be stopped without touching plain actions.
 */
export class TweenSystem {
  private static _instance: TweenSystem | null = null;
  static get instance(): TweenSystem {
    return (this._instance ??= new TweenSystem());
  }

  /** Tween roots that are not our own actions; ours carry the mark themselves (a weak set's add costs, and a room starts tweens on every hit). */
  private readonly tweens = new WeakSet<ActionLike>();

  /** Marks an action as the root of a running tween. */
  track(action: ActionLike): void {
    if (action instanceof Action) action._isTween = true;
    else this.tweens.add(action);
  }

  isTween(action: ActionLike): boolean {
    return action instanceof Action ? action._isTween : this.tweens.has(action);
  }

  stopAllByTarget(target: object): void {
    ActionManager.instance.removeActionsWhere((a) => this.isTween(a), target);
  }

  stopAllByTag(tag: number, target?: object): void {
    ActionManager.instance.removeActionsWhere((a) => a.tag === tag && this.isTween(a), target);
  }

  stopAll(): void {
    ActionManager.instance.removeActionsWhere((a) => this.isTween(a));
  }

  /** Tweens advance in the action manager's update; kept so the frame loop has one call per system. */
  update(_dt: number): void {}
}
