import { PlayerData } from '../config/PlayerData';
import { NetSession } from '../net/NetSession';
import { HttpUtil } from '../net/HttpUtil';
import { ClientCmd } from '../proto/ClientCmd';
import { MyCommonpent } from '../util/MyCommonpent';
import type { ActivityOpenEntry } from '../util/tools/OpenActivities';

/**
 * Notices, while the player stays in the hall, an activity of the profile's open list reaching the
 * end time the server gave it, and asks for the profile again: its reply rebuilds the hall's buttons
 * from the server's list, which holds running activities only, so the ended one's button goes.
 */
export class ActivityEndWatch extends MyCommonpent {
  static className = 'ActivityEndWatch';
  /** Ends already asked about, so an ended record the server still lists is not asked for every second. */
  private readonly asked = new Set<string>();
  private readonly check = () => this.checkEnded();

  override onLoad(): void {
    super.onLoad();
    this.schedule(this.check, 1);
  }

  checkEnded(): void {
    const list: ActivityOpenEntry[] | undefined = NetSession.mUserInfo?.activityOpen;
    if (!Array.isArray(list)) return;
    const now = PlayerData.getServerTime();
    const ended = list
      .filter((a) => Number(a.endTime ?? 0) > 0 && Number(a.endTime) <= now)
      .map((a) => `${a.activityType}:${a.endTime}`)
      .filter((key) => !this.asked.has(key));
    if (ended.length === 0) return;
    for (const key of ended) this.asked.add(key);
    HttpUtil.sendWeb(ClientCmd.USER_PROFILE_DISPLAY, -1, null);
  }
}
