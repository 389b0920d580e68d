import { GameUtil } from '../../util/GameUtil';

/** Statistics of the room tasks' claims, counted through the host bridge. */
export class GuideTaskPointLog {
  /** A task's award is about to be claimed, by the player's tap or by the panel itself. */
  static onGetTaskReward(taskId: string, auto: boolean): void {
    GameUtil.instance.umCounter(auto ? 'A_GameTaskAutoReward' : 'A_GameTaskReward', taskId);
  }
}
