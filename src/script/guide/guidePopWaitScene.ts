import { ConstantVals } from '../util/ConstantVals';
import { MyCommonpent } from '../util/MyCommonpent';

/** What a reward or recharge view hands on when it is confirmed: its opener's follow-up. */
export type JumpAction = ((...args: any[]) => void) | null | undefined;

/**
 * The new-room waiter of the hall and the room. A reward or recharge view that is confirmed asks it,
 * through `TRIGGER_JUMP_SCENE`, whether a newly reachable room is to be offered before the view's
 * follow-up runs. Until the room offers are built here, every follow-up runs at once with the view's
 * argument and flag, as when the room table has not arrived.
 */
export class guidePopWaitScene extends MyCommonpent {
  override onLoad(): void {
    super.onLoad();
    // Registered on load, so a reward collected on the scene's first frame still finds its waiter.
    this.regEvent(ConstantVals.TRIGGER_JUMP_SCENE, this.onRewardClosed, this);
  }

  /** A view was confirmed: run its follow-up with (argument, flag). */
  onRewardClosed(action: JumpAction, params?: unknown, flag?: unknown): void {
    if (typeof action === 'function') action(params, flag);
  }
}
