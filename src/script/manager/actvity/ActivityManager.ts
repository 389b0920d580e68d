import { eventBus } from '../../../engine/event/EventBus';
import type { ActivityOpenEntry } from '../../util/GameUtil';
import { NetSession } from '../../net/NetSession';

/** The task state "Received" of the server's shared task states (`already_received` of `GameUtil.statusConfig`). */
export const TASK_RECEIVED = -1;

/**
 * The activity registry: whether an activity is open for the player (the profile's list of open
 * activities is the only source; nothing is kept here). Each activity's opener lives in its own
 * folder, reached through the folder's descriptor.
 */
export class ActivityManager {
  /** Emitted when the open list shrank locally. */
  static readonly REFRESH_BUTTON_EVENT = 'System_Refresh_Button';
  private static _instance: ActivityManager | null = null;

  static get instance(): ActivityManager {
    if (!ActivityManager._instance) ActivityManager._instance = new ActivityManager();
    return ActivityManager._instance;
  }

  private list(): ActivityOpenEntry[] | null {
    const list = NetSession.mUserInfo?.activityOpen;
    return Array.isArray(list) ? list : null;
  }

  activityIsOpen(id: number): boolean {
    return this.getActivityById(id) !== null;
  }

  getActivityById(id: number): ActivityOpenEntry | null {
    return this.list()?.find((a) => Number(a.activityType) === Number(id)) ?? null;
  }

  /** Drops the activity from the open list until the next profile reply brings the server's list back. */
  deleteActivity(id: number): void {
    if (!NetSession.mUserInfo?.isInited) return;
    const list = this.list();
    const at = list?.findIndex((a) => Number(a.activityType) === Number(id)) ?? -1;
    if (!list || at < 0) return;
    list.splice(at, 1);
    eventBus.emit(ActivityManager.REFRESH_BUTTON_EVENT);
  }
}
