import type { ActionLike } from './ActionManager';
import { ActionManager } from './ActionManager';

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

  private readonly tweens = new WeakSet<ActionLike>();

  /** Marks an action as the root of a running tween. */
  track(action: ActionLike): void {
    this.tweens.add(action);
  }

  isTween(action: ActionLike): boolean {
    return this.tweens.has(action);
  }

  stopAllByTarget(target: object): void {
    ActionManager.instance.removeActionsWhere((a) => this.tweens.has(a), target);
  }

  stopAllByTag(tag: number, target?: object): void {
    ActionManager.instance.removeActionsWhere((a) => a.tag === tag && this.tweens.has(a), target);
  }

  stopAll(): void {
    ActionManager.instance.removeActionsWhere((a) => this.tweens.has(a));
  }

  /** Tweens advance in the action manager's update; kept so the frame loop has one call per system. */
  update(_dt: number): void {}
}
